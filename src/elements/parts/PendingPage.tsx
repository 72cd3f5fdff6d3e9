import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useControlTexts } from '@/l10n/SProvider';
import { BackAction } from '@/elements/parts/BackAction';

export interface PendingPageProps {
  title: string;
  /** The page's root; its back button is `<testID>-back`. */
  testID: string;
}

/** A page whose screen is not built yet: its app bar with the way back, and a line saying so. */
export function PendingPage({ title, testID }: PendingPageProps) {
  const theme = useAppTheme();
  const controls = useControlTexts();
  const navigation = useNavigation();
  const bar = theme.components.appBar;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: bar.backgroundColor }}>
        <BackAction
          testID={`${testID}-back`}
          accessibilityLabel={controls.back}
          color={bar.foregroundColor}
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title={title} titleStyle={bar.titleStyle} />
      </Appbar.Header>
      <Text variant="bodyLarge" style={[styles.line, { color: theme.colors.onSurfaceVariant }]}>
        Esta página aún no está disponible.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { paddingHorizontal: 24, paddingVertical: 16 },
});
