/*
 * Draws the push settings as rows over the state and actions of usePushSettings and keeps no state
 * of its own. A press calls one of the hook's actions; changing the switch or asking for the
 * permission makes the hook read again, and the rows redraw from the new values. Shown value and
 * readiness come separately: the first picks what is drawn, the second whether a press may act.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, List } from 'react-native-paper';
import { Tooltip } from '@/elements/parts/Tooltip';
import { DrawnSwitch } from '@/app/settings/page/DrawnSwitch';
import { useAppTheme } from '@/app/theme/AppTheme';
import { checkedState, spaceActivates } from '@/elements/parts/accessibility';
import { Glyph, materialIcon, type MaterialIconName } from '@/elements/icons/materialIcon';
import { PageFrame } from '@/elements/screen/PageFrame';
import { shortenToken } from './shortenToken';
import { PushRow } from './PushRow';
import { usePushSettings } from './usePushSettings';

/**
 * Stands in for the token whenever the hook gives null, which includes the time before its first
 * read has loaded.
 */
const TOKEN_MISSING = 'Token no disponible (falta google-services.json)';

/** Push messages on or off, the system permission, the device's token and a test notice. */
export function PushSettingsPage() {
  const theme = useAppTheme();
  const push = usePushSettings();
  const iconColor = theme.colors.onSurfaceVariant;
  // Returns the render function that List.Item calls for its left slot. The style passed in
  // carries the list's own spacing, so it is merged with the local one, not replaced.
  const leading = (name: MaterialIconName) =>
    function LeadingGlyph(props: { style: object }) {
      return (
        <View style={[props.style, styles.leading]}>
          <Glyph name={name} size={24} color={iconColor} />
        </View>
      );
    };
  const flip = () => {
    // The row gets only aria-disabled, so this guard is what stops a tap. Before the first read
    // has loaded, enabled falls back to true; without the guard a tap then would store false over
    // a setting nobody has seen yet.
    if (push.enabledReady) void push.setEnabled(!push.enabled);
  };

  // The copy button exists only with a token, so the empty fallback in its press handler is there
  // for the type.
  return (
    <PageFrame testID="push-settings-page" title="Notificaciones push" contentStyle={styles.list}>
      <List.Item
        testID="push-enabled"
        {...checkedState('switch', push.enabled)}
        {...spaceActivates(flip, !push.enabledReady)}
        aria-disabled={!push.enabledReady || undefined}
        title="Notificaciones de nuevos movimientos"
        description="Recibe una notificación cuando se importe una transacción desde el servidor."
        descriptionNumberOfLines={3}
        left={leading(push.enabled ? 'notifications-active' : 'notifications-off')}
        right={() => (
          // The row is the switch for screen readers and the keyboard; this one is for the eye.
          <DrawnSwitch
            testID="push-enabled-switch"
            value={push.enabled}
            disabled={!push.enabledReady}
          />
        )}
        onPress={flip}
      />
      <Divider />
      <PushRow
        testID="push-permission"
        title="Estado del permiso del sistema"
        description={push.granted ? 'Concedido' : 'Denegado'}
        icon={push.granted ? 'check-circle' : 'block'}
        trailing={
          push.granted ? null : (
            <Button
              testID="push-permission-request"
              mode="text"
              disabled={!push.permissionReady}
              onPress={() => void push.requestPermission()}
            >
              SOLICITAR
            </Button>
          )
        }
      />
      <Divider />
      <PushRow
        testID="push-token"
        title="Token FCM"
        description={push.token === null ? TOKEN_MISSING : `Token: ${shortenToken(push.token)}`}
        trailing={
          push.token === null ? null : (
            <Tooltip title="Copiar token FCM">
              <IconButton
                testID="push-token-copy"
                icon={materialIcon('content-copy')}
                accessibilityLabel="Copiar token FCM"
                onPress={() => void push.copyToken(push.token ?? '')}
              />
            </Tooltip>
          )
        }
      />
      <Divider />
      <List.Item
        testID="push-test"
        role="button"
        title="Enviar notificación de prueba"
        description="Emite una notificación local para comprobar el canal y permisos."
        descriptionNumberOfLines={2}
        onPress={() => void push.sendTest()}
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 8 },
  leading: { justifyContent: 'center' },
});
