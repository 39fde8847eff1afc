// The window's size, read once and again after each resize. On a phone reading `innerWidth` lays the
// page out first; read in the middle of building a hundred tiles, that layout is a long frame of its own.

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let known: WindowSize | null = null;
let following = false;

/** The window's size as of its last resize. */
export function windowSize(): WindowSize {
  if (!following) {
    following = true;
    // Registered before any reader's own resize listener: they read the new size, not the old.
    window.addEventListener('resize', () => (known = null));
  }
  known ??= { width: window.innerWidth, height: window.innerHeight };
  return known;
}

/** Subscribes `changed` to the window's resizes, for `useSyncExternalStore` over `windowSize`. */
export function onWindowResize(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  return () => window.removeEventListener('resize', changed);
}
