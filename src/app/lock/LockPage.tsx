/*
 * Shows the unlock page over a backdrop and runs the authentication that dismisses it. One
 * callback serves both the automatic request after mounting and the button, and it calls onUnlock
 * only when the answer is true. The page holds no locked state of its own: the parent removes it
 * in response to onUnlock.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Logger } from '@/app/logging/Logger';
import { withAlpha } from '@/app/theme/withAlpha';
import { useAppTheme } from '@/app/theme/AppTheme';
import { AppLogo } from '@/elements/icons/AppLogo';
import { materialIcon } from '@/elements/icons/materialIcon';
import { useShown } from '@/elements/screen/useShown';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { biometrics as systemBiometrics, type Biometrics } from '@/platform/biometrics';
import { LockBackdrop } from './LockBackdrop';

const log = Logger.get('Pages.Lock');

export interface LockPageProps {
  onUnlock: () => void;
  biometrics?: Biometrics;
  /** The app below, which the lock blurs. */
  blurTarget?: RefObject<View | null>;
}

/** Covers the app until the user authenticates; asks at once and on every press. */
export function LockPage({ onUnlock, biometrics = systemBiometrics, blurTarget }: LockPageProps) {
  const s = useS();
  const { cancel } = useControlTexts();
  const theme = useAppTheme();
  const shown = useShown();
  const reason = s.requireAuthOnStartup;

  const authenticate = useCallback(async () => {
    // Checked on each request, so neither the effect nor a press opens a prompt while shown() is
    // false.
    if (!shown()) return;
    try {
      const prompt = { title: s.lockscreen, hint: reason, cancelLabel: cancel };
      if (await biometrics.authenticate(reason, prompt)) onUnlock();
      // Denied or cancelled: the page stays and its button asks again.
    } catch (e) {
      // Catching here also matters to the callers: both discard the promise with void, so a
      // rejection would otherwise go unhandled.
      log.shout(() => `Authentication failed: ${String(e)}`, e);
    }
  }, [shown, biometrics, reason, s, cancel, onUnlock]);

  // The effect runs again whenever authenticate gets a new identity, for example when the parent
  // passes a new onUnlock function. The ref survives renders and keeps such a rerun from opening
  // another prompt.
  const askedOnce = useRef(false);
  useEffect(() => {
    if (!askedOnce.current) {
      askedOnce.current = true;
      void authenticate();
    }
  }, [authenticate]);

  return (
    <View testID="lock-page" style={styles.fill}>
      <LockBackdrop
        {...(blurTarget ? { target: blurTarget } : {})}
        veil={withAlpha(theme.pageBackground, 0.7)}
        dark={theme.dark}
      />
      <SafeAreaView style={styles.center}>
        <AppLogo size={256} />
        <View style={styles.space} />
        <IconButton
          testID="lock-unlock"
          icon={materialIcon('fingerprint')}
          size={128}
          iconColor={theme.colors.primary}
          accessibilityLabel={s.lockscreen}
          onPress={() => void authenticate()}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space: { height: 48 },
});
