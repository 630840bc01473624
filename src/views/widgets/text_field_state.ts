import { makeAutoObservable } from 'mobx';

/** The text of an entry field, held by a controller so that it can empty the field. */
export class TextFieldState {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
