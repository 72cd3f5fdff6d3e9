import { useEffect, useState } from 'react';
import type { AutocompleteBudget } from '@/api/models/autocomplete';
import { checkApiResponse } from '@/app/auth/checkApiResponse';
import { Logger } from '@/app/logging/Logger';
import { AutoCompleteText } from '@/elements/inputs/AutoCompleteText';
import { useShown } from '@/elements/screen/useShown';
import { useS } from '@/l10n/SProvider';
import { budgetNameCheck } from './budgetNameCheck';
import { useEditor, useSaving } from './EditorContext';
import { FieldIcon } from './FieldIcon';
import { LatestSuggestions } from './LatestSuggestions';
import { useBoundController, useFocusNode } from './useBoundController';

const log = Logger.get('Pages.Transaction.Budget');

export interface TransactionBudgetFieldProps {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/**
 * A split's budget, with the server's budgets as suggestions. When the field loses the focus the
 * typed name is checked: an unknown name marks the field with the error icon.
 */
export function TransactionBudgetField({ value, onChange, testID }: TransactionBudgetFieldProps) {
  const s = useS();
  const { api } = useEditor();
  const saving = useSaving();
  const controller = useBoundController(value, onChange);
  const focusNode = useFocusNode();
  const [suggestions] = useState(() => new LatestSuggestions(log));
  // "" for an empty field, the matched budget's id, or null for a name that matched none.
  const [budgetId, setBudgetId] = useState<string | null>('');
  const shown = useShown();
  log.finest('build()');

  useEffect(() => {
    const check = async () => {
      if (focusNode.hasFocus) return;
      const text = controller.text;
      if (text === '') {
        setBudgetId('');
        return;
      }
      try {
        // Not cancelled by later edits: the check that ends last decides.
        const response = await api().v1AutocompleteBudgetsGet({ query: text });
        checkApiResponse(response);
        const result = budgetNameCheck(text, response.body ?? []);
        if (!shown()) return;
        if (result.budgetId !== null) controller.setText(result.text);
        setBudgetId(result.budgetId);
      } catch (error) {
        log.severe(
          'Error while fetching autocomplete from API',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
    };
    return focusNode.addListener(() => void check());
  }, [shown, api, controller, focusNode]);

  return (
    <AutoCompleteText<AutocompleteBudget>
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      labelText={s.budget}
      icon={<FieldIcon name="account-balance-wallet" />}
      disabled={saving}
      displayStringForOption={(b) => b.name}
      onSelected={(b) => setBudgetId(b.id)}
      errorText={budgetId === null ? s.invalidBudget : null}
      errorAsIcon
      optionsBuilder={(text) =>
        suggestions.run(async () => {
          const response = await api().v1AutocompleteBudgetsGet({ query: text });
          checkApiResponse(response);
          return response.body ?? [];
        })
      }
    />
  );
}
