/*
 * Builds the store behind the editor page during the first render, so there is a state to show at
 * once, and fills a new transaction from an effect after mounting. The store and the opening split
 * keys sit in React state without a setter, so later renders return the same objects. Unmounting
 * disposes the store.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useKestruneService } from '@/app/auth/KestruneScope';
import type { SettingsProvider } from '@/app/settings/SettingsProvider';
import { useS } from '@/l10n/SProvider';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import { files as fileSystem } from '@/platform/files';
import { editorLog as log } from './editorLog';
import { loadTransactionState, newTransactionState } from './openEditorState';
import { prefillNewTransaction } from './prefillNewTransaction';
import { multipleAccountsLabel } from './TransactionEditorState';
import { TransactionEditorStore } from './TransactionEditorStore';

/**
 * `transaction` decides the path: with it, just `clone` and `split` are read; without it, just
 * `notification`, `files` and `accountId`.
 */
export interface EditorOpening {
  readonly transaction?: TransactionRead;
  readonly notification?: NotificationTransaction;
  readonly files?: readonly string[];
  readonly clone?: boolean;
  readonly split?: boolean;
  readonly accountId?: string;
}

async function fileSize(path: string): Promise<number> {
  // A read that gives null or undefined counts as 0 bytes, the same as an empty file.
  return (await fileSystem.readBytes(path))?.length ?? 0;
}

/**
 * The editor's store for the page's life: opened from the loaded group, or new and then filled
 * from what the opener handed over. Split keys it opened with come with it.
 */
export function useTransactionEditor(
  opening: EditorOpening,
  settings: SettingsProvider,
): { editor: TransactionEditorStore; initialKeys: ReadonlySet<number> } {
  const s = useS();
  const kestrune = useKestruneService();
  // The initializer serves the first render; a later change of `opening` or of the default
  // currency does not rebuild the store.
  const [editor] = useState(() => {
    const common = {
      defaultCurrency: kestrune.defaultCurrency,
      timeZoneHandler: kestrune.tzHandler,
    };
    const state = opening.transaction
      ? loadTransactionState(opening.transaction, {
          ...common,
          clone: opening.clone ?? false,
          split: opening.split ?? false,
          multipleLabel: multipleAccountsLabel(s),
        })
      : newTransactionState({
          ...common,
          ...(opening.notification ? { notification: opening.notification } : {}),
        });
    return new TransactionEditorStore(state, multipleAccountsLabel(s));
  });
  // Taken before the prefill effect runs, so the key of a split added later is not in the set.
  const [initialKeys] = useState(() => new Set(editor.state.splits.map((sp) => sp.key)));

  // Once per page: the opening is fixed for its life.
  const prefill = useEffectEvent(() => {
    if (!opening.transaction) {
      prefillNewTransaction(
        editor,
        {
          ...(opening.notification ? { notification: opening.notification } : {}),
          ...(opening.accountId !== undefined ? { accountId: opening.accountId } : {}),
          ...(opening.files ? { files: opening.files } : {}),
        },
        {
          // A getter, so `kestrune.api` is read when the prefill asks for it; the currency and the
          // time zone handler are read right here.
          api: () => kestrune.api,
          defaultCurrency: kestrune.defaultCurrency,
          timeZoneHandler: kestrune.tzHandler,
          appSettings: (app) => settings.notificationGetAppSettings(app),
          fileSize,
        },
      ).catch((error: unknown) => {
        // What the prefill could not read stays empty; the user fills it in.
        log.severe('prefill failed', error, error instanceof Error ? error.stack : undefined);
      });
    }
  });
  // `editor` keeps its identity, so this runs on mount and cleans up on unmount. The prefill is
  // started, not awaited; its rejection is handled above.
  useEffect(() => {
    prefill();
    return () => editor.dispose();
  }, [editor]);

  return { editor, initialKeys };
}
