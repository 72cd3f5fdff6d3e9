import { createContext, useContext, type ReactNode } from 'react';
import type { ServerApi } from '@/api/ServerApi';
import type { ShowDialog } from '@/elements/screen/useDialogHost';
import { useNotifier } from '@/elements/screen/useNotifier';
import { editorSaving } from './editorSaving';
import type { TransactionEditorState } from './TransactionEditorState';
import type { TransactionEditorStore } from './TransactionEditorStore';

/** What the editor's fields, cards and dialogs share. */
export interface EditorServices {
  readonly editor: TransactionEditorStore;
  /** Shows a dialog over the editor and answers what it closed with. */
  readonly showDialog: ShowDialog;
  /** The signed-in REST service; throws while nobody is signed in. */
  readonly api: () => ServerApi;
}

const EditorContext = createContext<EditorServices | null>(null);

export function EditorScope({ value, children }: { value: EditorServices; children: ReactNode }) {
  return <EditorContext.Provider value={value}>{children}</EditorContext.Provider>;
}

export function useEditor(): EditorServices {
  const services = useContext(EditorContext);
  if (!services) throw new Error('useEditor() needs an EditorScope above it');
  return services;
}

/** The part of the editor's state the caller reads; it re-renders only when that part changes. */
export function useEditorState<T>(
  select: (state: TransactionEditorState) => T,
  equal?: (a: T, b: T) => boolean,
): T {
  const { editor } = useEditor();
  return useNotifier(editor, (e) => select(e.state), equal);
}

/** True while any editor saves: every control is disabled then. */
export function useSaving(): boolean {
  return useNotifier(editorSaving, (f) => f.saving);
}
