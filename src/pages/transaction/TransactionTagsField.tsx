/*
 * Shows a split's tags as chips inside an outlined box and reports every change through
 * `onChange`. It keeps no copy of the tags: the caller owns the list and passes the new one back
 * in. Tapping the box opens `TagsDialog` through the editor's `showDialog`, while a chip's close
 * button removes that tag directly.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';
import { Logger } from '@/app/logging/Logger';
import { useAppTheme } from '@/app/theme/AppTheme';
import { materialIcon } from '@/elements/icons/materialIcon';
import { hiddenFromAccessibility, named } from '@/elements/parts/accessibility';
import { useS } from '@/l10n/SProvider';
import { useEditor } from './EditorContext';
import { FieldIcon } from './FieldIcon';
import { containsIgnoreCase } from './tagChoices';
import { TagsDialog } from './TagsDialog';

const log = Logger.get('Pages.Transaction.Tags');
// The toolkit's own close glyph is an image without a name; ours is hidden, the button named.
const CLOSE_ICON = materialIcon('cancel');

export interface TransactionTagsFieldProps {
  tags: readonly string[];
  /** The split's new tags. */
  onChange: (tags: readonly string[]) => void;
  enabled: boolean;
  testID: string;
}

/** The split's tags as deletable chips; a tap opens the tags dialog. */
export function TransactionTagsField({
  tags,
  onChange,
  enabled,
  testID,
}: TransactionTagsFieldProps) {
  const s = useS();
  const theme = useAppTheme();
  const { showDialog } = useEditor();
  log.finest('build()');

  const open = async () => {
    const chosen = await showDialog<string[]>((close) => (
      <TagsDialog tags={tags} onClose={close} />
    ));
    // A dialog closed without a choice changes nothing. An empty array is truthy, so clearing all
    // tags in the dialog does get through.
    if (chosen) onChange(chosen);
  };

  const remove = (tag: string) => {
    // Without this check a missing tag would give index -1, and `onChange` would fire with an
    // unchanged copy of the list.
    if (!containsIgnoreCase(tags, tag)) return;
    const lower = tag.toLowerCase();
    const at = tags.findIndex((t) => t.toLowerCase() === lower);
    // Filters by position, so exactly one entry goes and the caller's array stays untouched:
    // removing "Rent" from Food, Rent, Trip finds index 1 and leaves Food, Trip.
    onChange(tags.filter((_, i) => i !== at));
  };

  const filled = tags.length > 0;
  const muted = theme.colors.onSurfaceVariant;
  // The pressable fills the box behind the label and chips. The label lets touches through, and
  // the chip container takes none itself, so a tap between chips still opens the dialog while the
  // chips keep their own. The visible label is hidden from accessibility because the pressable's
  // name already holds it, along with the tags. The index in each chip's key keeps keys unique
  // when a tag occurs twice.
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <FieldIcon name="label" />
      </View>
      {/* The chips' own buttons sit beside the field's button, not inside it. */}
      <View
        style={[styles.box, { borderColor: theme.colors.outline }, !enabled && { opacity: 0.6 }]}
      >
        <Pressable
          testID={testID}
          role="button"
          {...named(filled ? `${s.tags}: ${tags.join(', ')}` : s.tags)}
          disabled={!enabled}
          onPress={() => void open()}
          style={StyleSheet.absoluteFill}
        />
        <Text
          variant={filled ? 'bodySmall' : 'bodyLarge'}
          style={[
            filled ? styles.floatingLabel : styles.label,
            styles.passThrough,
            { color: muted },
          ]}
          {...hiddenFromAccessibility}
        >
          {s.tags}
        </Text>
        {filled ? (
          <View style={[styles.chips, styles.passThroughBox]}>
            {tags.map((tag, i) => (
              <Chip
                key={`${i}:${tag}`}
                testID={`${testID}-chip-${tag}`}
                compact
                disabled={!enabled}
                onClose={() => remove(tag)}
                closeIcon={CLOSE_ICON}
                closeIconAccessibilityLabel={`${s.tags}: ${tag}`}
              >
                {tag}
              </Chip>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, marginRight: 16, alignItems: 'center' },
  box: { flex: 1, borderWidth: 1, borderRadius: 4, minHeight: 56, justifyContent: 'center' },
  label: { paddingHorizontal: 16 },
  floatingLabel: { paddingHorizontal: 16, paddingTop: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, padding: 16, paddingTop: 8 },
  passThrough: { pointerEvents: 'none' },
  passThroughBox: { pointerEvents: 'box-none' },
});
