import { useState } from 'react';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { Logger } from '@/app/logging/Logger';
import { AutoCompleteText } from '@/elements/AutoCompleteText';
import { useS } from '@/l10n/SProvider';
import { useEditor, useSaving } from './EditorContext';
import { FieldIcon } from './FieldIcon';
import { LatestSuggestions } from './LatestSuggestions';
import { useBoundController, useFocusNode } from './useBoundController';

const log = Logger.get('Pages.Transaction.Category');

export interface TransactionCategoryFieldProps {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/** A split's category, with the server's categories as suggestions. */
export function TransactionCategoryField({
  value,
  onChange,
  testID,
}: TransactionCategoryFieldProps) {
  const s = useS();
  const { api, checkContext } = useEditor();
  const saving = useSaving();
  const controller = useBoundController(value, onChange);
  const focusNode = useFocusNode();
  const [suggestions] = useState(() => new LatestSuggestions(log));
  log.finest('build()');
  return (
    <AutoCompleteText<string>
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      labelText={s.category}
      icon={<FieldIcon name="assignment" mirrored />}
      disabled={saving}
      optionsBuilder={(text) =>
        suggestions.run(async () => {
          const response = await api().v1AutocompleteCategoriesGet({ query: text });
          checkApiResponse(response, checkContext());
          return (response.body ?? []).map((c) => c.name);
        })
      }
    />
  );
}
