import { useState } from 'react';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { Logger } from '@/app/logging/Logger';
import { AutoCompleteText } from '@/elements/AutoCompleteText';
import { useS } from '@/l10n/SProvider';
import { useEditor, useSaving } from './EditorContext';
import { FieldIcon } from './FieldIcon';
import { LatestSuggestions } from './LatestSuggestions';
import { useBoundController, useFocusNode } from './useBoundController';
import type { FocusNode } from '@/elements/FocusNode';

const log = Logger.get('Pages.Transaction.Title');

export interface TransactionTitleFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The editor's own node, when it moves the focus here. */
  focusNode?: FocusNode;
  testID: string;
}

/** A title with the names of earlier transactions as suggestions; a choice sets only the text. */
export function TransactionTitleField({
  value,
  onChange,
  focusNode,
  testID,
}: TransactionTitleFieldProps) {
  const s = useS();
  const { api, checkContext } = useEditor();
  const saving = useSaving();
  const controller = useBoundController(value, onChange);
  const ownNode = useFocusNode();
  const [suggestions] = useState(() => new LatestSuggestions(log));
  log.finest('build()');
  return (
    <AutoCompleteText<string>
      testID={testID}
      controller={controller}
      focusNode={focusNode ?? ownNode}
      labelText={s.transactionTitle}
      icon={<FieldIcon name="title" />}
      disabled={saving}
      optionsBuilder={(text) =>
        suggestions.run(async () => {
          const response = await api().v1AutocompleteTransactionsGet({ query: text });
          checkApiResponse(response, checkContext());
          return (response.body ?? []).map((t) => t.name);
        })
      }
    />
  );
}
