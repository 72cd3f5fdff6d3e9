/*
 * Lists the chart periods as radio rows and hands a picked one to the caller through onClose; it
 * stores nothing itself. The mark follows the period in the settings, and the rows keep the order
 * of homePatrimonyPeriods. A tap first goes through answerForChoice, which decides whether there
 * is an answer to close with, while dismissing calls onClose with no argument.
 */
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';
import { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import { useSettings } from '@/app/settings/useSettings';
import {
  homePatrimonyPeriodLabel,
  homePatrimonyPeriods,
} from '@/app/settings/page/homePatrimonyPeriodLabel';
import { AppDialog } from '@/elements/screen/AppDialog';
import { ChoiceRow } from './ChoiceRow';
import { answerForChoice } from './dialogChoice';

export interface ChartPeriodDialogProps {
  /** The chosen period, or nothing when dismissed. */
  onClose: (answer?: HomePatrimonyPeriod) => void;
}

const HELP =
  'Selecciona el periodo inicial que se aplicará a los gráficos de patrimonio y a la pantalla de Evolución.';

/** Chooses the start period of the net-worth and evolution charts. */
export function ChartPeriodDialog({ onClose }: ChartPeriodDialogProps) {
  const settings = useSettings();
  const selected = settings.homePatrimonyPeriod;
  return (
    <AppDialog
      testID="dialog-period"
      title="Periodo por defecto de los gráficos"
      onDismiss={() => onClose()}
    >
      <Dialog.Content>
        <Text style={styles.help}>{HELP}</Text>
        {homePatrimonyPeriods.map((period) => (
          <ChoiceRow
            key={period}
            testID={`period-option-${HomePatrimonyPeriod[period]}`}
            label={homePatrimonyPeriodLabel(period)}
            description={period === HomePatrimonyPeriod.oneYear ? 'Recomendado (1 año)' : undefined}
            selected={selected === period}
            onChoose={() => {
              // Compared with undefined instead of tested for truth: a numeric enum member can be
              // 0, and a plain truth test would drop that period as if nothing had been chosen. On
              // undefined the dialog stays open.
              const answer = answerForChoice(selected, period);
              if (answer !== undefined) onClose(answer);
            }}
          />
        ))}
      </Dialog.Content>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ help: { fontSize: 13, marginBottom: 8 } });
