import { Logger } from '@/app/logging/Logger';
import type { FocusNode } from '@/elements/inputs/FocusNode';
import { useS } from '@/l10n/SProvider';
import { FieldIcon } from './FieldIcon';
import { SuggestionTextField } from './SuggestionTextField';

const log = Logger.get('Pages.Transaction.Title');

export interface TransactionTitleFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The editor's own node, when it moves the focus here. */
  focusNode?: FocusNode;
  testID: string;
}

/** A title with the names of earlier transactions as suggestions; a choice sets only the text. */
export function TransactionTitleField(props: TransactionTitleFieldProps) {
  const s = useS();
  return (
    <SuggestionTextField
      {...props}
      label={s.transactionTitle}
      icon={<FieldIcon name="title" />}
      log={log}
      suggest={(api, query) => api.v1AutocompleteTransactionsGet({ query })}
    />
  );
}
