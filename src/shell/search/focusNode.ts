/**
 * An input-focus handle: the field it is attached to takes the keyboard when focus is
 * requested, also when the request comes before the field can take it (hidden, not yet
 * rendered), in which case the next `applyPending` gives it.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #wanted = false;

  /** Ref callback for the focusable element. */
  readonly attach = (element: HTMLElement | null): void => {
    this.#element?.removeEventListener('blur', this.#onBlur);
    this.#element = element;
    element?.addEventListener('blur', this.#onBlur);
    this.applyPending();
  };

  get hasFocus(): boolean {
    return this.#element !== null && this.#element.ownerDocument.activeElement === this.#element;
  }

  /** Whether a focus request is pending or met (and not given up since). */
  get isRequested(): boolean {
    return this.#wanted;
  }

  requestFocus(): void {
    this.#wanted = true;
    this.applyPending();
  }

  /** Gives the focus back to the enclosing scope. */
  unfocus(): void {
    this.#wanted = false;
    if (this.hasFocus) this.#element?.blur();
  }

  /** Completes a focus request that could not be met when it was made. */
  applyPending(): void {
    if (this.#wanted && this.#element && !this.hasFocus) this.#element.focus();
  }

  readonly #onBlur = (): void => {
    // Focus taken elsewhere (a tap outside) ends the request; a later render must not steal it back.
    if (this.#element && this.#element.ownerDocument.activeElement !== this.#element) this.#wanted = false;
  };
}
