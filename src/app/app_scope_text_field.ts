import { Observable } from '../core/observable';

/** Editable text holder (text and caret) that a text entry binds to. */
export class AppTextField extends Observable {
  private _text = '';
  private _selection = 0;

  get text(): string {
    return this._text;
  }

  get selection(): number {
    return this._selection;
  }

  set text(value: string) {
    this.setText(value);
  }

  setText(value: string, selection = value.length): void {
    const v = String(value ?? '');
    const s = Math.max(0, Math.min(selection, v.length));
    if (v === this._text && s === this._selection) return;
    this._text = v;
    this._selection = s;
    this.notifyListeners();
  }

  /** Empty text, caret at 0. */
  clear(): void {
    this.setText('', 0);
  }
}
