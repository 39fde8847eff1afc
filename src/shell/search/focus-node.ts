/**
 * The keyboard focus of one text field, requested and released by a state holder that has no view of
 * its own. A request made before the field can take focus (hidden, not yet built) is kept and applied
 * once the field calls `applyFocus`.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;
  #disposed = false;

  get wantsFocus(): boolean {
    return this.#wanted;
  }

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The field this node focuses; null when the field goes away. */
  attach(element: HTMLElement | null): void {
    if (this.#disposed) return;
    this.#element = element;
    this.applyFocus();
  }

  requestFocus(): void {
    if (this.#disposed) return;
    this.#wanted = true;
    this.applyFocus();
  }

  /** Focuses the field when focus was requested and it does not have it yet. */
  applyFocus(): void {
    if (this.#wanted && this.#element && !this.hasFocus) this.#element.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.#element = null;
    this.#disposed = true;
  }
}
