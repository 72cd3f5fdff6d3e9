/*
 * Draws one end of a transaction as an autocomplete field, with `side` choosing the half of the
 * editor state it reads and the editor methods it calls. The shown text comes from the state
 * through a bound controller. Typing and picking go back by separate editor calls, since a pick
 * brings a whole account and typing brings just a name.
 */
import { useState } from 'react';
import type { AutocompleteAccount } from '@/api/models/autocomplete';
import { AutoCompleteText } from '@/elements/inputs/AutoCompleteText';
import { useS } from '@/l10n/SProvider';
import { AccountSuggestions } from './AccountSuggestions';
import { useEditor, useEditorState, useSaving } from './EditorContext';
import { FieldIcon } from './FieldIcon';
import { isReconciledLocked, multipleAccountsLabel } from './TransactionEditorState';
import { useBoundController, useFocusNode } from './useBoundController';

export interface MainAccountFieldProps {
  side: 'source' | 'destination';
  testID: string;
}

/**
 * The transaction's source or destination account. A picked suggestion sets its type; a typed
 * name leaves the type unknown. While the splits name different accounts it shows <multiple>
 * and the cards take the accounts.
 */
export function MainAccountField({ side, testID }: MainAccountFieldProps) {
  const s = useS();
  const { editor, api } = useEditor();
  const saving = useSaving();
  const isSource = side === 'source';
  const value = useEditorState((st) => (isSource ? st.source : st.destination));
  // The type of the opposite account goes along with each suggestion request, so what is chosen at
  // one end can bear on what the other end is offered.
  const otherType = useEditorState((st) => (isSource ? st.destinationType : st.sourceType));
  const locked = useEditorState(isReconciledLocked);
  const [suggestions] = useState(() => new AccountSuggestions(api, !isSource));
  const controller = useBoundController(value);
  const focusNode = useFocusNode();
  // The state holds the translated label itself as the account text, so comparing strings is
  // enough to detect it and disable the field.
  const multiple = value === multipleAccountsLabel(s);
  return (
    <AutoCompleteText<AutocompleteAccount>
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      labelText={isSource ? s.sourceAccount : s.destinationAccount}
      icon={<FieldIcon name={isSource ? 'logout' : 'login'} />}
      disabled={saving || locked || multiple}
      displayStringForOption={(a) => a.name}
      optionsBuilder={(text) => suggestions.suggest(text, otherType)}
      onSelected={(account) =>
        isSource ? editor.sourceSelected(account) : editor.destinationSelected(account)
      }
      onChanged={(text) => (isSource ? editor.sourceTyped(text) : editor.destinationTyped(text))}
      errorAsIcon
    />
  );
}
