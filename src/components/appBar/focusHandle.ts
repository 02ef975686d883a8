/** What a focus handle drives: the text field it is attached to. */
interface Focusable {
  focus(): void;
  blur(): void;
  isFocused?(): boolean;
}

/**
 * A keyboard-focus handle: created once by its owner and handed to the field that
 * uses it, so the owner can move focus in and out without holding the field itself.
 */
export class FocusHandle {
  private target: Focusable | null = null;
  private wanted = false;
  private released = false;

  attach(target: Focusable | null): void {
    this.target = target;
    // A request made before the field existed is honoured once it does.
    if (target && this.wanted) target.focus();
  }

  get hasFocus(): boolean {
    return this.wanted;
  }

  requestFocus(): void {
    if (this.released) return;
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }

  release(): void {
    this.unfocus();
    this.released = true;
    this.target = null;
  }
}
