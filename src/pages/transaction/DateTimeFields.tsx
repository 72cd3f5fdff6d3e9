import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { pickDateTime } from '@/elements/dates/pickDateTime';
import { useEditor, useEditorState, useSaving } from './EditorContext';
import { datePickRequest, timePickRequest, withPickedDay, withPickedTime } from './editorDatePick';
import { editorDateText, editorTimeText } from './editorDateTexts';
import { hiddenFromAccessibility, named } from '@/elements/parts/accessibility';
import { useS } from '@/l10n/SProvider';

/** Opens the date picker on the editor's date; a chosen day keeps the time of day. */
export function usePickEditorDate(): () => Promise<void> {
  const { editor, showDialog } = useEditor();
  return async () => {
    const picked = await pickDateTime(datePickRequest(editor.state.date), showDialog);
    if (picked) editor.update((st) => ({ ...st, date: withPickedDay(st.date, picked) }));
  };
}

function usePickEditorTime(): () => Promise<void> {
  const { editor, showDialog } = useEditor();
  return async () => {
    const picked = await pickDateTime(timePickRequest(editor.state.date), showDialog);
    if (picked) editor.update((st) => ({ ...st, date: withPickedTime(st.date, picked) }));
  };
}

/** The read-only date and time fields of the full form; a tap opens their picker. */
export function DateTimeFields() {
  const s = useS();
  const saving = useSaving();
  const date = useEditorState((st) => st.date);
  const pickDate = usePickEditorDate();
  const pickTime = usePickEditorTime();
  return (
    <>
      <ReadOnlyField
        testID="transaction-date"
        label={s.date}
        value={editorDateText(date)}
        size={styles.date}
        onPress={saving ? undefined : () => void pickDate()}
      />
      <ReadOnlyField
        testID="transaction-time"
        label={s.time}
        value={editorTimeText(date)}
        size={styles.time}
        onPress={saving ? undefined : () => void pickTime()}
      />
    </>
  );
}

function ReadOnlyField({
  testID,
  label,
  value,
  size,
  onPress,
}: {
  testID: string;
  label: string;
  value: string;
  size: ViewStyle;
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      testID={testID}
      role="button"
      {...named(`${label}: ${value}`)}
      disabled={!onPress}
      onPress={onPress}
      style={size}
    >
      {/* Only drawn: the button around it is the control, with the focus ring and the name. */}
      <View style={styles.passThrough} {...hiddenFromAccessibility}>
        <TextInput
          testID={`${testID}-text`}
          mode="outlined"
          value={value}
          editable={false}
          // Drawn as text: an input inside the button would be a second control.
          render={({ testID: textID, style }) => (
            <Text testID={textID} style={style as StyleProp<TextStyle>} numberOfLines={1}>
              {value}
            </Text>
          )}
          disabled={!onPress}
          tabIndex={-1}
          outlineStyle={styles.outline}
        />
      </View>
    </Pressable>
  );
}

// They shrink a little before the row breaks, never below what their text needs.
const styles = StyleSheet.create({
  date: { flexGrow: 1, flexBasis: 136, maxWidth: 150 },
  time: { width: 90 },
  outline: { borderRadius: 4 },
  passThrough: { pointerEvents: 'none' },
});
