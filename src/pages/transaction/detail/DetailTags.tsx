/*
 * Lays out tag names as wrapping chips, in a normal or a small size.
 */
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

/** A split's tags as chips; small ones on the split cards. */
export function DetailTags({
  tags,
  small,
  testID,
}: {
  /**
   * Each tag doubles as its chip's React key, so the names must be unique within the list.
   */
  tags: readonly string[];
  small?: boolean;
  testID: string;
}) {
  // Renders no wrapper at all, so the parent's `gap` adds no empty space.
  if (tags.length === 0) return null;
  return (
    <View testID={testID} style={[styles.wrap, { gap: small ? 6 : 8 }]}>
      {tags.map((tag) => (
        <Chip
          key={tag}
          compact={small}
          textStyle={small ? styles.smallText : undefined}
          style={small ? styles.small : undefined}
        >
          {tag}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  small: { height: 28 },
  smallText: { fontSize: 11, marginVertical: 0 },
});
