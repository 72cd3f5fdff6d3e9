/*
 * Multiline input for a split's note, placed beside an icon. The bound controller links it to
 * `value` and `onChange`: typing goes into the controller, and the text shown is read back from
 * it. While the editor saves, the input is locked.
 */
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';
import { named } from '@/elements/parts/accessibility';
import { Logger } from '@/app/logging/Logger';
import { useNotifier } from '@/elements/screen/useNotifier';
import { useS } from '@/l10n/SProvider';
import { useSaving } from './EditorContext';
import { FieldIcon } from './FieldIcon';
import { useBoundController } from './useBoundController';

const log = Logger.get('Pages.Transaction.Note');

export interface TransactionNoteFieldProps {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}

/** A split's note; it grows with its text. */
export function TransactionNoteField({ value, onChange, testID }: TransactionNoteFieldProps) {
  const s = useS();
  const saving = useSaving();
  const controller = useBoundController(value, onChange);
  // The input is controlled and shows the controller's text rather than `value`, so each keystroke
  // has to go through `setText` to stay visible.
  const { text } = useNotifier(controller);
  log.finest('build()');
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <FieldIcon name="description" />
      </View>
      <TextInput
        testID={testID}
        style={styles.field}
        mode="outlined"
        outlineStyle={styles.outline}
        label={s.notes}
        {...named(s.notes)}
        value={text}
        onChangeText={(next) => controller.setText(next)}
        multiline
        editable={!saving}
        disabled={saving}
      />
    </View>
  );
}

/**
 * The icon column takes 24 plus a margin of 16, so the input starts 40 from the row's left edge
 * and fills the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, marginRight: 16, alignItems: 'center' },
  field: { flex: 1 },
  outline: { borderRadius: 4 },
});
