/*
 * A controlled search box for category names: the text lives with the caller, and each edit goes
 * out through one callback and comes back as the new value. Clearing takes the same path by
 * sending an empty string, so the caller needs no second handler. The component does no filtering
 * itself.
 */
import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';
import { materialIconData } from '@/elements/icons/MaterialIconData';
import { materialIconSource } from '@/elements/icons/materialIconSource';

export const SEARCH_ICON = materialIconData(0xe567);
export const CLEAR_ICON = materialIconData(0xe168);

export interface CategorySearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Shows a button that empties the field while it holds text. */
  clearable?: boolean;
  /**
   * Changes only the visible hint; the accessibility label stays "Buscar categoría" whatever is
   * passed here.
   */
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * Also the base of the clear button's id: "search" gives "search-clear".
   */
  testID: string;
}

/** The sheets' name search. */
export function CategorySearchField({
  value,
  onChangeText,
  clearable = false,
  placeholder = 'Buscar categoría',
  autoFocus = false,
  testID,
}: CategorySearchFieldProps) {
  return (
    <TextInput
      testID={testID}
      mode="outlined"
      dense
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel="Buscar categoría"
      autoFocus={autoFocus}
      autoCorrect={false}
      style={styles.field}
      left={
        <TextInput.Icon
          icon={materialIconSource(SEARCH_ICON)}
          disabled
          {...hiddenFromAccessibility}
        />
      }
      right={
        clearable && value !== '' ? (
          <TextInput.Icon
            testID={`${testID}-clear`}
            icon={materialIconSource(CLEAR_ICON)}
            accessibilityLabel="Borrar búsqueda"
            onPress={() => onChangeText('')}
          />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ field: { marginHorizontal: 16, marginVertical: 8 } });
