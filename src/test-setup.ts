// Component tests: Ionic in Material mode without animations, on happy-dom.
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

if (typeof window !== 'undefined') {
  // happy-dom lacks matchMedia; Ionic asks it for the mode and the reduced-motion preference.
  if (!('matchMedia' in window) || typeof window.matchMedia !== 'function') {
    Object.defineProperty(window, 'matchMedia', {
      configurable: true,
      value: (query: string): MediaQueryList =>
        ({
          matches: false,
          media: query,
          onchange: null,
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
          dispatchEvent: () => false,
        }) as unknown as MediaQueryList, // Ionic reads only `matches`; the deprecated listener pair is left out.
    });
  }
  // Ionic reads `document.dir` from the document instance.
  if (!Object.hasOwn(document, 'dir')) {
    Object.defineProperty(document, 'dir', { configurable: true, writable: true, value: 'ltr' });
  }
  setupIonicReact({ mode: 'md', animated: false });
  afterEach(() => cleanup());
}
