// The start page is built behind the splash screen while it shows, so that the hand-over only reveals
// it. Until then the page is not the person's: what it would show or ask for (a banner floating above
// the web view, a prompt after its frame) waits for the cover to lift.

/** What the pages built behind the cover read of it; only start-up and the splash screen move it. */
export interface StartCoverView {
  /** Whether the start page is behind the splash screen now. */
  readonly raised: boolean;
  readonly subscribe: (listener: () => void) => () => void;
  whenLifted(action: () => void): () => void;
}

/** The cover of a run that starts on no splash screen: never raised. */
export const noStartCover: StartCoverView = Object.freeze({
  raised: false,
  subscribe: () => () => undefined,
  whenLifted: (action: () => void) => {
    action();
    return () => undefined;
  },
});

/** The one cover of the start page; start-up makes it. */
export class StartCover implements StartCoverView {
  #raised = false;
  readonly #listeners = new Set<() => void>();

  /** Whether the start page is behind the splash screen now. */
  get raised(): boolean {
    return this.#raised;
  }

  raise(): void {
    if (this.#raised) return;
    this.#raised = true;
    this.#notify();
  }

  /** Shows the start page; once lifted, the cover does not come back for it. */
  lift(): void {
    if (!this.#raised) return;
    this.#raised = false;
    this.#notify();
  }

  /** `listener` runs after every raise and lift; answers the function that unsubscribes. Bound, for
   * useSyncExternalStore. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Runs `action` now when nothing covers the page, else once the cover lifts; answers the cancel. */
  whenLifted(action: () => void): () => void {
    if (!this.#raised) {
      action();
      return () => undefined;
    }
    const unsubscribe = this.subscribe(() => {
      if (this.#raised) return;
      unsubscribe();
      action();
    });
    return unsubscribe;
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
