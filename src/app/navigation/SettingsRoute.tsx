/*
 * Wraps the settings page in a screen with its own app bar, since it opens over the navigation
 * frame and cannot use the frame's bar. The back button returns through the navigator, so the
 * component must be rendered inside one.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SettingsPage } from '@/app/settings/page/SettingsPage';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useS } from '@/l10n/SProvider';

/** The settings page as opened from the navigation frame: an app bar with the entry's label. */
export function SettingsRoute() {
  const theme = useAppTheme();
  const navigation = useNavigation();
  // Background, icon and title colours come from the theme's app-bar entry rather than from
  // Paper's defaults.
  const style = theme.components.appBar;
  return (
    <View testID="settings-route" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <Appbar.Header elevated={false} style={{ backgroundColor: style.backgroundColor }}>
        <Appbar.BackAction
          testID="settings-route-back"
          color={style.foregroundColor}
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content title={useS().settings} titleStyle={style.titleStyle} />
      </Appbar.Header>
      <SettingsPage />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
