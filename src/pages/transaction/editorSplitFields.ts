import type { SplitRecord } from './SplitRecord';
import type { TransactionEditorState } from './TransactionEditorState';

type TextField = 'title' | 'source' | 'destination' | 'category' | 'budget' | 'note';

/** The index of the split with `key`; -1 once it is gone. */
export function splitIndexOf(state: TransactionEditorState, key: number): number {
  return state.splits.findIndex((s) => s.key === key);
}

/** Changes the split with `key`; the same state when it is gone or nothing differs. */
export function updateSplitByKey(
  state: TransactionEditorState,
  key: number,
  changes: Partial<Omit<SplitRecord, 'key'>>,
): TransactionEditorState {
  const split = state.splits.find((s) => s.key === key);
  if (!split) return state;
  const changed = (Object.keys(changes) as (keyof typeof changes)[]).some(
    (k) => split[k] !== changes[k],
  );
  if (!changed) return state;
  return { ...state, splits: state.splits.map((s) => (s === split ? { ...s, ...changes } : s)) };
}

/** A typed text of one of the split's plain text fields. */
export function setSplitText(
  state: TransactionEditorState,
  key: number,
  field: TextField,
  text: string,
): TransactionEditorState {
  return updateSplitByKey(state, key, { [field]: text });
}
