/*
 * Draws one wide button whose label and spinner follow the props; the export itself runs in the
 * caller.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

export interface ExportButtonBarProps {
  /**
   * Changes only the label and the spinner. It does not block presses, so the caller sets
   * `disabled` as well when a second press must not come through.
   */
  exporting: boolean;
  /**
   * Shown only while `exporting` is true; at other times its value does not matter.
   */
  progressText: string;
  disabled: boolean;
  onPress: () => void;
}

/** The download button across the bottom; while exporting it tells how far the export is. */
export function ExportButtonBar({
  exporting,
  progressText,
  disabled,
  onPress,
}: ExportButtonBarProps) {
  const theme = useAppTheme();
  const filled = theme.components.filledButton;
  return (
    <View style={[styles.bar, { backgroundColor: theme.pageBackground }]}>
      <Button
        testID="export-download"
        mode="contained"
        loading={exporting}
        disabled={disabled}
        onPress={onPress}
        style={{ borderRadius: filled.borderRadius }}
        contentStyle={styles.content}
        labelStyle={filled.labelStyle}
      >
        {exporting ? progressText : 'Descargar CSV'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16 },
  content: { height: 50 },
});
