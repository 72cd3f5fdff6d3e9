import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { Glyph, type MaterialIconName } from '@/elements/icons/materialIcon';

export interface PushRowProps {
  testID: string;
  title: string;
  description: string;
  icon?: MaterialIconName;
  /** A control of its own at the end of the row (the row itself is not one). */
  trailing?: ReactNode;
}

/** A row that only shows a state, with an optional control at its end. */
export function PushRow({ testID, title, description, icon, trailing }: PushRowProps) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      {icon ? (
        <View style={styles.leading}>
          <Glyph name={icon} size={24} color={theme.colors.onSurfaceVariant} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={{ color: theme.colors.onSurface }}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
          {description}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: 8,
    paddingStart: 16,
    paddingEnd: 12,
  },
  leading: { marginEnd: 16 },
  texts: { flex: 1, flexShrink: 1 },
});
