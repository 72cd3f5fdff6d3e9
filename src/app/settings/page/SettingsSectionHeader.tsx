import { StyleSheet, Text } from 'react-native';
import { useAppTheme } from '@/app/theme/AppTheme';

/** A section title of the settings list: capitals, bold, in the primary colour. */
export function SettingsSectionHeader({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[
        styles.header,
        { color: theme.colors.primary, fontFamily: theme.fonts.bodyMedium.fontFamily },
      ]}
    >
      {text.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  header: {
    fontSize: 12,
    fontWeight: 'bold',
    letterSpacing: 0.8,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
});
