/*
 * Draws one tappable category row with a badge, its name, an optional hint line and a tick mark.
 * It keeps no state: a press anywhere on the row calls `onToggle`, and the mark changes only when
 * the owner renders the row again with another `ticked`.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import type { CategoryRead } from '@/api/models/category';
import { useAppTheme } from '@/app/theme/AppTheme';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { checkedState, named } from '@/elements/parts/accessibility';
import { CheckMark } from '@/elements/parts/CheckMark';
import { filterHintFor } from './filterHintFor';

export interface CategoryFilterRowProps {
  category: CategoryRead;
  /**
   * Drives both the drawn check mark and the checkbox state given to assistive technology, so the
   * two can't disagree.
   */
  ticked: boolean;
  onToggle: () => void;
  testID: string;
}

/** A category to tick: badge, name, a one-line hint for well-known names, check box. */
export function CategoryFilterRow({ category, ticked, onToggle, testID }: CategoryFilterRowProps) {
  const theme = useAppTheme();
  const { name } = category.attributes;
  // `undefined` means there is no hint: the second line is dropped and the accessibility label is
  // the bare name. With name "A" and hint "b" the label reads "A, b".
  const hint = filterHintFor(name);
  return (
    <TouchableRipple
      testID={testID}
      onPress={onToggle}
      {...checkedState('checkbox', ticked)}
      {...named(hint !== undefined ? `${name}, ${hint}` : name)}
    >
      <View style={styles.row}>
        <CategoryBadge name={name} />
        <View style={styles.texts}>
          <Text variant="bodyLarge">{name}</Text>
          {hint !== undefined ? (
            <Text
              variant="bodySmall"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ color: theme.colors.onSurfaceVariant }}
            >
              {hint}
            </Text>
          ) : null}
        </View>
        <CheckMark testID={`${testID}-box`} checked={ticked} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  texts: { flex: 1, paddingVertical: 8 },
});
