/*
 * Draws one category of the picker as a button with a divider beneath it. It keeps no state and
 * decides nothing: the caller says whether the category is the current one and handles the press.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text, TouchableRipple } from 'react-native-paper';
import type { CategoryRead } from '@/api/models/category';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { materialIconData } from '@/elements/icons/MaterialIconData';
import { materialIconSource } from '@/elements/icons/materialIconSource';

/**
 * Built once when the module loads, so the rows share one icon object.
 */
export const CHECK_ICON = materialIconData(0xe156);

export interface CategoryPickerRowProps {
  category: CategoryRead;
  /**
   * Sets three things together: the bold name, the check icon and the selected state for assistive
   * technology.
   */
  current: boolean;
  onPress: () => void;
  /**
   * Also the stem for the inner test IDs `-name` and `-check`; the picker's tests look up the
   * latter.
   */
  testID: string;
}

/** A category to choose: badge, name (bold and checked when it is the current one), notes. */
export function CategoryPickerRow({ category, current, onPress, testID }: CategoryPickerRowProps) {
  const theme = useAppTheme();
  const { name, notes } = category.attributes;
  // The notes use a ternary because `notes && ...` would leave an empty string directly inside a
  // `View`, where React Native allows no bare text. The divider is outside the ripple, so it isn't
  // part of the pressable area.
  return (
    <View>
      <TouchableRipple
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
      >
        <View style={styles.row}>
          <CategoryBadge name={name} />
          <View style={styles.texts}>
            <Text
              testID={`${testID}-name`}
              variant="bodyLarge"
              style={current ? styles.bold : null}
            >
              {name}
            </Text>
            {notes ? (
              <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                {notes}
              </Text>
            ) : null}
          </View>
          {current ? (
            <View testID={`${testID}-check`}>
              <Icon
                source={materialIconSource(CHECK_ICON)}
                size={22}
                color={theme.colors.primary}
              />
            </View>
          ) : null}
        </View>
      </TouchableRipple>
      <Divider />
    </View>
  );
}

/**
 * A minimum height rather than a fixed one lets the row grow when the name or the notes wrap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  texts: { flex: 1, paddingVertical: 8 },
  bold: { fontWeight: 'bold' },
});
