/*
 * Gives the shared suggestion field its category label, icon, logger and autocomplete request, and
 * passes `value`, `onChange` and `testID` through unchanged, so a chosen category is stored by
 * name only.
 */
import { Logger } from '@/app/logging/Logger';
import { useS } from '@/l10n/SProvider';
import { FieldIcon } from './FieldIcon';
import { SuggestionTextField } from './SuggestionTextField';

const log = Logger.get('Pages.Transaction.Category');

export interface TransactionCategoryFieldProps {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/** A split's category, with the server's categories as suggestions. */
export function TransactionCategoryField(props: TransactionCategoryFieldProps) {
  const s = useS();
  return (
    <SuggestionTextField
      {...props}
      label={s.category}
      icon={<FieldIcon name="assignment" mirrored />}
      log={log}
      suggest={(api, query) => api.v1AutocompleteCategoriesGet({ query })}
    />
  );
}
