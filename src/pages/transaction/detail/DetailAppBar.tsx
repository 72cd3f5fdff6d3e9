/*
 * Draws the top bar of the transaction page and hands its presses to the caller. The amounts
 * toggle is controlled: the bar shows `amountsHidden` and asks for a change, but the value lives
 * with the caller. An empty title sits between the back button and the other actions to take up
 * the free width.
 */
import { Appbar } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import { useAppTheme } from '@/app/theme/AppTheme';
import { detailIcons } from './detailIcons';

export interface DetailAppBarProps {
  backLabel: string;
  /**
   * Holds back the back button and the AI button only; the amounts toggle keeps working, as it
   * merely changes what is shown.
   */
  disabled: boolean;
  onBack: () => void;
  /** The AI button, only while the categorizer is switched on. */
  onClassify?: () => void;
  amountsHidden: boolean;
  onToggleAmounts: () => void;
}

/** Back, AI classification, help and the amounts toggle, over a transparent bar. */
export function DetailAppBar({
  backLabel,
  disabled,
  onBack,
  onClassify,
  amountsHidden,
  onToggleAmounts,
}: DetailAppBarProps) {
  const theme = useAppTheme();
  const bar = theme.components.appBar;
  // The text names what a press will do, while the icon and the checked state tell how things are
  // now: with hidden amounts it reads "Mostrar importes" beside the crossed-out eye and is
  // checked.
  const amountsTip = amountsHidden ? 'Mostrar importes' : 'Ocultar importes';
  return (
    <Appbar.Header elevated={false} style={{ backgroundColor: 'transparent' }}>
      <Appbar.Action
        testID="detail-back"
        icon={detailIcons.back}
        accessibilityLabel={backLabel}
        color={bar.foregroundColor}
        disabled={disabled}
        onPress={onBack}
      />
      <Appbar.Content title="" />
      {onClassify ? (
        <Tooltip title="Clasificar con IA">
          <Appbar.Action
            testID="detail-ai"
            icon={detailIcons.classify}
            accessibilityLabel="Clasificar con IA"
            color={bar.foregroundColor}
            disabled={disabled}
            onPress={onClassify}
          />
        </Tooltip>
      ) : null}
      <Appbar.Action
        testID="detail-help"
        icon={detailIcons.help}
        accessibilityLabel="Ayuda"
        color={bar.foregroundColor}
        onPress={() => undefined}
      />
      <Tooltip title={amountsTip}>
        <Appbar.Action
          testID="detail-amounts"
          icon={amountsHidden ? 'eye-off-outline' : 'eye-outline'}
          accessibilityLabel={amountsTip}
          accessibilityState={{ checked: amountsHidden }}
          color={bar.foregroundColor}
          onPress={onToggleAmounts}
        />
      </Tooltip>
    </Appbar.Header>
  );
}
