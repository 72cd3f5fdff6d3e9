import type { SnackbarPoster } from '@/elements/screen/SnackbarHost';
import type { SignInService } from '@/app/auth/SignInService';
import type { S } from '@/l10n/S';
import { editorLog as log } from './editorLog';
import type { TransactionEditorStore } from './TransactionEditorStore';

/** What the save button hands the save. */
export interface SaveRequest {
  readonly editor: TransactionEditorStore;
  readonly kestrune: SignInService;
  readonly snackbar: SnackbarPoster;
  readonly s: S;
  /** Closes the editor; true tells the opener to reload. */
  readonly close: (reload: boolean) => void;
}

/** The action of every save control of the editor (app bar, bottom bar, dialog). */
export function saveTransaction(request: SaveRequest): Promise<void> {
  // Storing and updating groups come with the save work; until then a press only logs.
  log.fine(() => `saveTransaction() with ${request.editor.state.splits.length} splits`);
  return Promise.resolve();
}
