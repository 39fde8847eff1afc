// Component tests: Ionic in Material mode without animations, on happy-dom.
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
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
  // A browser's ChildNode.remove() detaches the node itself. happy-dom's calls the parent's removeChild,
  // which Ionic's slot handling overrides to call remove() again: the stack overflows on the first
  // slotted child React removes from an ion-button.
  const nodeRemoveChild = Object.getOwnPropertyDescriptor(Node.prototype, 'removeChild')?.value as
    ((this: Node, child: Node) => Node) | undefined;
  for (const kind of [Element, CharacterData]) {
    Object.defineProperty(kind.prototype, 'remove', {
      configurable: true,
      writable: true,
      value(this: ChildNode) {
        if (this.parentNode && nodeRemoveChild) nodeRemoveChild.call(this.parentNode, this);
      },
    });
  }
  // happy-dom's ResizeObserver never reports. A browser's reports each element once observing starts
  // (after the next layout): this one does so in a microtask, with no layout to measure.
  class InitialResizeObserver implements ResizeObserver {
    readonly #callback: ResizeObserverCallback;
    #observed = new Set<Element>();
    constructor(callback: ResizeObserverCallback) {
      this.#callback = callback;
    }
    observe(target: Element): void {
      this.#observed.add(target);
      queueMicrotask(() => {
        if (!this.#observed.has(target)) return;
        // The box-size lists stay out: with no layout there is nothing to fill them with.
        const entry = { target, contentRect: target.getBoundingClientRect() } as ResizeObserverEntry;
        this.#callback([entry], this);
      });
    }
    unobserve(target: Element): void {
      this.#observed.delete(target);
    }
    disconnect(): void {
      this.#observed.clear();
    }
  }
  Object.defineProperty(window, 'ResizeObserver', {
    configurable: true,
    writable: true,
    value: InitialResizeObserver,
  });
  setupIonicReact({ mode: 'md', animated: false });
  // Waits poll for a state; on a loaded machine a page's first lazy chunk alone can take over a second,
  // so they give up only long after that (the test's own time limit is longer still).
  configure({ asyncUtilTimeout: 5000 });
  afterEach(() => cleanup());
}
