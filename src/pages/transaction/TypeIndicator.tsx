/*
 * Shows the editor's current transaction type as a coloured icon, with its name sliding out beside
 * it while `showTypeLabel` is set. Type and label flag both come from the editor's store; this
 * component only draws them and runs the animation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useS } from '@/l10n/SProvider';
import { useEditorState, useSaving } from './EditorContext';
import { transactionTypeLabel, transactionTypeLook } from './transactionTypeLook';

// Material's emphasized easing.
const EMPHASIZED = Easing.bezier(0.2, 0, 0, 1);

/** Shows the type that follows from the accounts; named for a moment after it changed. */
export function TypeIndicator() {
  const s = useS();
  const theme = useAppTheme();
  const saving = useSaving();
  const type = useEditorState((st) => st.transactionType);
  const showLabel = useEditorState((st) => st.showTypeLabel);
  const look = transactionTypeLook(type);
  // Created once and kept across renders. Starting at the target value means a label visible on
  // mount appears without animating.
  const [label] = useState(() => new Animated.Value(showLabel ? 1 : 0));

  useEffect(() => {
    // The native driver cannot animate `maxWidth`, so this runs in JavaScript.
    Animated.timing(label, {
      toValue: showLabel ? 1 : 0,
      duration: 500,
      easing: EMPHASIZED,
      useNativeDriver: false,
    }).start();
  }, [label, showLabel]);

  // A running save overrides the type's colour.
  const background = saving ? theme.colors.surfaceDisabled : look.color;
  // One value drives both opacity and width: at 0.5 the label is half opaque and at most 100 wide.
  // The accessibility label names the type even when the text is not shown.
  return (
    <View
      testID="transaction-type-indicator"
      accessibilityLabel={transactionTypeLabel(type, s)}
      accessibilityState={{ disabled: saving }}
      style={[styles.box, { backgroundColor: background }]}
    >
      <MaterialIcons name={look.icon} size={24} color="white" testID={`type-icon-${look.icon}`} />
      {showLabel ? (
        <Animated.View
          style={{
            opacity: label,
            maxWidth: label.interpolate({ inputRange: [0, 1], outputRange: [0, 200] }),
          }}
        >
          <Text testID="transaction-type-label" numberOfLines={1} style={styles.label}>
            {transactionTypeLabel(type, s)}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    padding: 12,
    elevation: 3,
  },
  label: { color: 'white', marginLeft: 10, fontWeight: '500' },
});
