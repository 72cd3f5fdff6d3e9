import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { TextEditValue, TextSelection } from './TextEditValue';

/** The text of an input field, owned by the screen so it can read and set it. */
export class TextController extends ChangeNotifier {
  private current: TextEditValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditValue {
    return this.current;
  }

  setValue(next: TextEditValue): void {
    const old = this.current;
    if (
      old.text === next.text &&
      old.selection.start === next.selection.start &&
      old.selection.end === next.selection.end
    ) {
      return;
    }
    this.current = { text: next.text, selection: next.selection };
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  /** Records where the cursor is without telling anyone; only text changes matter to listeners. */
  trackSelection(selection: TextSelection): void {
    this.current = { text: this.current.text, selection };
  }

  clear(): void {
    this.setText('');
  }
}
