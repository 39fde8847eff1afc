import { valueEquals } from './equality.ts';

export type CubitListener<S> = (state: S) => void;

/**
 * A state holder publishing immutable value states. Callers pass immutable values: a state is never
 * copied or frozen here, and mutating one after emitting it breaks the equality check.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<CubitListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * Publishes `next` unless it equals the current state by value. After `close` the call is ignored
   * rather than thrown: late completions of asynchronous work must not fail once the page is gone.
   */
  emit(next: S): void {
    if (this.#closed || valueEquals(next, this.#state)) return;
    this.#state = next;
    // A copy, so listeners may unsubscribe (or subscribe) while being notified.
    for (const listener of [...this.#listeners]) listener(next);
  }

  /** Registers `listener` for every later published state; returns the function that removes it. */
  subscribe(listener: CubitListener<S>): () => void {
    if (this.#closed) return () => undefined;
    // A wrapper per subscription, so subscribing the same function twice yields two independent entries.
    const entry: CubitListener<S> = (state) => {
      listener(state);
    };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /** Stops publishing and drops every listener. Closing twice is harmless. */
  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
