/*
 * Lays out the actions at the foot of the transaction page and passes each press to its callback.
 * `splitView` chooses between two forms: a group with one split gets a recategorize button and
 * "Dividir", a split group gets "Editar desglose" alone, with the edit button present in both. It
 * keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { detailIcons } from './detailIcons';

export interface DetailActionBarProps {
  splitView: boolean;
  /**
   * Blocks all the buttons together, so no second action can start from this bar while it is set.
   */
  disabled: boolean;
  onRecategorize: () => void;
  /**
   * Called under both labels of the split button, so the receiver must handle dividing a single
   * split as well as editing an existing breakdown.
   */
  onSplit: () => void;
  onEdit: () => void;
}

/** The page's bottom bar: recategorize (single split), split or edit the breakdown, edit. */
export function DetailActionBar({
  splitView,
  disabled,
  onRecategorize,
  onSplit,
  onEdit,
}: DetailActionBarProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: theme.colors.surface, borderTopColor: theme.colors.outlineVariant },
      ]}
    >
      {!splitView ? (
        <Button
          testID="detail-recategorize"
          mode="outlined"
          disabled={disabled}
          onPress={onRecategorize}
          style={styles.flex}
          labelStyle={styles.label}
        >
          Recategorizar
        </Button>
      ) : null}
      <Button
        testID="detail-split-button"
        mode="outlined"
        icon={detailIcons.split}
        disabled={disabled}
        onPress={onSplit}
        style={styles.flex}
        labelStyle={styles.label}
      >
        {splitView ? 'Editar desglose' : 'Dividir'}
      </Button>
      <IconButton
        testID="detail-edit"
        mode="contained"
        icon={detailIcons.edit}
        disabled={disabled}
        onPress={onEdit}
        accessibilityLabel="Editar"
      />
    </View>
  );
}

/**
 * `flexGrow` shares spare width among the text buttons, and `flexShrink: 0` keeps them from being
 * squeezed, which is what makes `flexWrap` move a button to the next line.
 */
const styles = StyleSheet.create({
  // A button keeps its whole label: on a narrow window the row breaks instead.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  flex: { flexGrow: 1, flexShrink: 0 },
  label: { marginHorizontal: 16 },
});
