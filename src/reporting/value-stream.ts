/** A broadcast stream of values: listeners get the values added after they subscribed. */
export class ValueStream<T> {
  readonly #listeners = new Set<(value: T) => void>();

  add(value: T): void {
    // A listener cancelled by an earlier one during this call is not called.
    for (const listener of [...this.#listeners]) if (this.#listeners.has(listener)) listener(value);
  }

  /** Returns the cancellation of the subscription. */
  subscribe(listener: (value: T) => void): () => void {
    // Wrapped, so the same function subscribed twice gets two subscriptions.
    const entry = (value: T): void => listener(value);
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  }
}
