/*
 * Edits the account name that one split holds for itself, as free text with suggestions. Typed or
 * picked, the name reaches the state through the bound controller's callback; no account type is
 * recorded here on a pick, unlike in the main field.
 */
import { useState } from 'react';
import type { AutocompleteAccount } from '@/api/models/autocomplete';
import { AutoCompleteText } from '@/elements/inputs/AutoCompleteText';
import { useS } from '@/l10n/SProvider';
import { AccountSuggestions } from './AccountSuggestions';
import { setSplitText } from './editorSplitFields';
import { useEditor, useEditorState, useSaving } from './EditorContext';
import { FieldIcon } from './FieldIcon';
import { useBoundController, useFocusNode } from './useBoundController';

export interface SplitAccountFieldProps {
  splitKey: number;
  side: 'source' | 'destination';
  value: string;
  testID: string;
}

/** A split's own source or destination account; the main field follows the splits. */
export function SplitAccountField({ splitKey, side, value, testID }: SplitAccountFieldProps) {
  const s = useS();
  const { editor, api } = useEditor();
  const saving = useSaving();
  const isSource = side === 'source';
  // The opposite side's type is kept for the whole transaction, so the fields of all splits on one
  // side send the same type with their requests.
  const otherType = useEditorState((st) => (isSource ? st.destinationType : st.sourceType));
  const [suggestions] = useState(() => new AccountSuggestions(api, !isSource));
  // The order matters: the split's text is stored first, so that the sync that follows works from
  // the new name. The other way round, the main account would lag one edit behind the splits.
  const controller = useBoundController(value, (text) => {
    editor.update((st) => setSplitText(st, splitKey, side, text));
    editor.syncAccountsFromSplits();
  });
  const focusNode = useFocusNode();
  return (
    <AutoCompleteText<AutocompleteAccount>
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      labelText={isSource ? s.sourceAccount : s.destinationAccount}
      icon={<FieldIcon name={isSource ? 'logout' : 'login'} />}
      disabled={saving}
      displayStringForOption={(a) => a.name}
      optionsBuilder={(text) => suggestions.suggest(text, otherType)}
    />
  );
}
