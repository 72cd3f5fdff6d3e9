import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { named } from '../parts/accessibility';
import { useAppTheme } from '@/app/theme/AppTheme';
import { amountOnLeave, filterAmountEdit } from './amountEditFilter';
import { useNotifier } from '../screen/useNotifier';
import type { TextController } from './TextController';
import type { TextSelection } from './TextEditValue';

export interface NumberInputProps {
  controller: TextController;
  onChanged?: (text: string) => void;
  /** Shown before the field. */
  icon?: ReactNode;
  hintText?: string;
  /** Text before the value, such as a currency code. */
  prefixText?: string;
  /** Decimal places allowed; 0 or less means whole numbers. */
  decimals: number;
  disabled?: boolean;
  testID?: string;
  /** The field's name for screen readers: it shows only a hint, never a label. */
  accessibilityLabel: string;
}

/**
 * An amount field that doubles as a small calculator: a second operator or leaving the field
 * replaces the expression by its result, written with the field's decimals.
 */
export function NumberInput({
  controller,
  onChanged,
  icon,
  hintText,
  prefixText,
  decimals,
  disabled = false,
  testID = 'number-input',
  accessibilityLabel,
}: NumberInputProps) {
  const theme = useAppTheme();
  const { text } = useNotifier(controller);
  // Set only after the filter rewrote the text, to move the cursor to its end.
  const [forcedSelection, setForcedSelection] = useState<TextSelection | undefined>();

  const onChangeText = (next: string) => {
    const old = controller.value;
    const result = filterAmountEdit(
      old,
      { text: next, selection: { start: next.length, end: next.length } },
      decimals,
    );
    if (result.text === old.text) return;
    const rewritten = result.text !== next.replace(/,/g, '.');
    controller.setValue(result);
    if (rewritten) setForcedSelection(result.selection);
    onChanged?.(result.text);
  };

  const onFocusChange = (focused: boolean) => {
    if (__DEV__) console.debug(`focuschange: ${focused}`);
    if (focused) return;
    const formatted = amountOnLeave(controller.text, decimals);
    if (formatted !== controller.text) {
      controller.setText(formatted);
      onChanged?.(formatted);
    }
  };

  return (
    <View testID={testID} style={styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <TextInput
        testID={`${testID}-input`}
        style={[
          styles.field,
          disabled ? { backgroundColor: theme.colors.surfaceContainerHighest } : null,
        ]}
        mode="outlined"
        outlineStyle={styles.outline}
        value={text}
        onChangeText={onChangeText}
        selection={forcedSelection}
        onSelectionChange={(event) => {
          controller.trackSelection(event.nativeEvent.selection);
          if (forcedSelection) setForcedSelection(undefined);
        }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        placeholder={hintText}
        {...named(accessibilityLabel)}
        left={prefixText ? <TextInput.Affix text={prefixText} /> : undefined}
        keyboardType={decimals >= 1 ? 'decimal-pad' : 'number-pad'}
        editable={!disabled}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 16 },
  field: { flex: 1 },
  outline: { borderRadius: 4 },
});
