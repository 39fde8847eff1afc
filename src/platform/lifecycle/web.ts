import type { AppLifecycle, LifecycleChange } from './definitions.ts';

/** In a browser the page's visibility stands for the app's: a hidden tab is in the background. */
export class VisibilityLifecycle implements AppLifecycle {
  readonly #document: Document;

  constructor(doc: Document = document) {
    this.#document = doc;
  }

  observe(listener: (change: LifecycleChange) => void): () => void {
    const onChange = (): void => {
      listener(this.#document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    this.#document.addEventListener('visibilitychange', onChange);
    return () => this.#document.removeEventListener('visibilitychange', onChange);
  }
}
