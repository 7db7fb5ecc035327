import { action, makeObservable, observable } from 'mobx';

/**
 * The text of one input, owned by a controller; screens bind to it and never release it. A form's
 * refusal of this field is its `error`, shown beside it; typing clears it.
 */
export class TextFieldState {
  text: string;
  error: string | undefined = undefined;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, {
      text: observable,
      error: observable,
      setText: action,
      setError: action,
    });
  }

  setText(value: string): void {
    this.text = value;
    this.error = undefined;
  }

  setError(message: string | undefined): void {
    this.error = message;
  }
}

/** Clears the errors of a form's fields before it is checked again. */
export function clearErrors(fields: readonly TextFieldState[]): void {
  for (const field of fields) field.setError(undefined);
}
