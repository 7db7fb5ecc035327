import { action, makeObservable, observable } from 'mobx';

/** The text of one input, owned by a controller; screens bind to it and never release it. */
export class TextFieldState {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeObservable(this, { text: observable, setText: action });
  }

  setText(value: string): void {
    this.text = value;
  }
}
