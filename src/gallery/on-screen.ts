// Whether an element is on screen, told by an observer once the frame has laid the page out: asking
// the element for its box forces that layout at once, in the middle of a frame that changes the grid.

type Answer = (onScreen: boolean) => void;

export class OnScreenOnce {
  readonly #waiting = new Map<Element, Answer[]>();
  readonly #observer: IntersectionObserver | null =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => this.#answer(entries))
      : null;

  /** Calls `answer` once, with whether `element` is on screen in the next laid out frame. Without an
   * observer (no layout) it is off screen. */
  ask(element: Element, answer: Answer): void {
    if (!this.#observer) {
      answer(false);
      return;
    }
    const waiting = this.#waiting.get(element);
    if (waiting) {
      waiting.push(answer);
      return;
    }
    this.#waiting.set(element, [answer]);
    this.#observer.observe(element);
  }

  close(): void {
    this.#observer?.disconnect();
    this.#waiting.clear();
  }

  #answer(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const answers = this.#waiting.get(entry.target);
      if (!answers) continue;
      this.#waiting.delete(entry.target);
      this.#observer?.unobserve(entry.target);
      const onScreen = entry.isIntersecting && entry.boundingClientRect.width > 0;
      for (const answer of answers) answer(onScreen);
    }
  }
}
