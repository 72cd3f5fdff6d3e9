import { ChangeNotifier } from '@/app/ChangeNotifier';

export interface Focusable {
  focus(): void;
  blur(): void;
}

/** Whether a field has the keyboard focus; lets the screen move the focus to or from it. */
export class FocusNode extends ChangeNotifier {
  private field: Focusable | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.field?.focus();
  }

  unfocus(): void {
    this.field?.blur();
    this.setFocused(false);
  }

  /** Called by the field it is attached to. */
  attach(field: Focusable | null): void {
    this.field = field;
  }

  /** Called by the field when it gains or loses the focus. */
  setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
