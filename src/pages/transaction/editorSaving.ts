import { ChangeNotifier } from '@/app/ChangeNotifier';

/**
 * Whether an editor is saving. One flag for every editor of the app: while it is set, each
 * editor's controls are disabled and none can be left by going back.
 */
class EditorSaving extends ChangeNotifier {
  private current = false;

  get saving(): boolean {
    return this.current;
  }

  set(saving: boolean): void {
    if (this.current === saving) return;
    this.current = saving;
    this.notifyListeners();
  }
}

export const editorSaving = new EditorSaving();
