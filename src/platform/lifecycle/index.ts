import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, LifecycleChange } from './definitions.ts';
import { VisibilityLifecycle } from './web.ts';

export type { AppLifecycle, LifecycleChange } from './definitions.ts';

/** Capacitor App's pause and resume on Android (loaded there only), page visibility in a browser. */
export function createAppLifecycle(
  isNative: () => boolean = () => Capacitor.isNativePlatform(),
): AppLifecycle {
  if (!isNative()) return new VisibilityLifecycle();
  return {
    observe(listener: (change: LifecycleChange) => void) {
      let removed = false;
      const handles = import('@capacitor/app').then(({ App }) =>
        Promise.all([
          App.addListener('pause', () => listener('paused')),
          App.addListener('resume', () => listener('resumed')),
        ]),
      );
      return () => {
        if (removed) return;
        removed = true;
        void handles.then((all) => Promise.all(all.map((handle) => handle.remove())));
      };
    },
  };
}
