/** Anything that can take the keyboard focus, such as a TextInput. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Lets a controller hold a focus target that a screen attaches (as a ref callback) while shown. */
export class FocusHandle {
  private _target: Focusable | null = null;

  /** Pass as `ref={handle.attach}`. */
  readonly attach = (target: Focusable | null): void => {
    this._target = target;
  };

  requestFocus(): void {
    this._target?.focus();
  }

  unfocus(): void {
    this._target?.blur();
  }
}
