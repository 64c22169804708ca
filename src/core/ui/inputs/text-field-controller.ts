import { action, makeObservable, observable } from 'mobx';

/** The text of one text field, held by the page's controller rather than by the view. */
export class TextFieldController {
  text: string;

  constructor(initialText = '') {
    this.text = initialText;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
