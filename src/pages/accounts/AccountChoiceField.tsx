/*
 * Stands in for a drop-down: a pressable field shows the current choice and opens a radio list in
 * a dialog. The chosen value belongs to the parent and comes back in through the value prop; the
 * one state held here is whether the list is open. Radio buttons carry strings, so choices travel
 * through the list as their index and are turned back into values of type T on selection.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Icon, RadioButton, Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AppDialog } from '@/elements/screen/AppDialog';

export interface AccountChoice<T> {
  /**
   * Matched with ===, so object values must be the same instances as the one passed as the field's
   * value.
   */
  readonly value: T;
  readonly label: string;
}

export interface AccountChoiceFieldProps<T> {
  testID: string;
  label: string;
  /**
   * The order matters: the first entry is the fallback shown, and positions form the testIDs, such
   * as "account-edit-type-choice-1" for the second type.
   */
  choices: readonly AccountChoice<T>[];
  /** The choice shown; the first one when none matches. */
  value: T | undefined;
  onChoose: (value: T) => void;
  disabled?: boolean;
}

/** A drop-down of the account dialog: a read-only field that opens its choices in a dialog. */
export function AccountChoiceField<T>({
  testID,
  label,
  choices,
  value,
  onChoose,
  disabled = false,
}: AccountChoiceFieldProps<T>) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // findIndex gives -1 for an undefined or unknown value, and Math.max turns that into 0. This
  // changes the display alone: onChoose is not called, so the parent still holds its own value
  // until the user picks one.
  const shownIndex = Math.max(
    0,
    choices.findIndex((c) => c.value === value),
  );
  // Undefined when there are no choices; the field then shows an empty text.
  const shown = choices[shownIndex];
  return (
    <View style={styles.fill}>
      <TouchableRipple
        testID={testID}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown?.label ?? ''}`}
        accessibilityState={{ disabled }}
        onPress={() => setOpen(true)}
        borderless
        style={[
          styles.field,
          { borderColor: disabled ? theme.colors.surfaceDisabled : theme.colors.outline },
        ]}
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
              {label}
            </Text>
            <Text
              variant="bodyLarge"
              numberOfLines={1}
              style={{ color: disabled ? theme.colors.onSurfaceVariant : theme.colors.onSurface }}
            >
              {shown?.label ?? ''}
            </Text>
          </View>
          <Icon source="menu-down" size={24} color={theme.colors.onSurfaceVariant} />
        </View>
      </TouchableRipple>
      {open ? (
        <AppDialog testID={`${testID}-choices`} title={label} onDismiss={() => setOpen(false)}>
          <Dialog.Content style={styles.list}>
            <RadioButton.Group
              value={String(shownIndex)}
              onValueChange={(index) => {
                // Closes the list before reporting, so the dialog goes away whatever the parent
                // does with the value.
                setOpen(false);
                // The index comes back as text: "2" becomes 2 and picks the third choice.
                const choice = choices[Number(index)];
                if (choice !== undefined) onChoose(choice.value);
              }}
            >
              {choices.map((choice, i) => (
                <RadioButton.Item
                  key={i}
                  testID={`${testID}-choice-${i}`}
                  value={String(i)}
                  label={choice.label}
                  mode="android"
                />
              ))}
            </RadioButton.Group>
          </Dialog.Content>
        </AppDialog>
      ) : null}
    </View>
  );
}

/**
 * Growing from a zero basis lets the field share a row equally with a neighbour styled the same
 * way, as the interest row does.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, flexBasis: 0 },
  field: { borderWidth: 1, borderRadius: 4, minHeight: 56, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 8, gap: 8 },
  texts: { flex: 1 },
  list: { paddingHorizontal: 8 },
});
