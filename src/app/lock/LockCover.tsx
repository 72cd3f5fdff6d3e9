import { useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { SnackbarHost } from '@/elements/screen/SnackbarHost';
import { coveredProps } from './coveredProps';
import { BlurTarget } from './LockBackdrop';
import { LockPage } from './LockPage';

export interface LockCoverProps {
  locked: boolean;
  onUnlock: () => void;
  /** The whole app below the lock: the root navigator with every page pushed on it. */
  children: ReactNode;
}

/**
 * Lays the lock page over everything below it. The tree is the same whether locked or not,
 * so pages keep their state (and what was typed) under the lock.
 */
export function LockCover({ locked, onUnlock, children }: LockCoverProps) {
  const blurTarget = useRef<View>(null);

  useEffect(() => {
    if (!locked) return;
    // A field focused before the lock would go on taking the keyboard's input.
    Keyboard.dismiss();
    // Back would pop the page under the lock, and what was typed there with it.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [locked]);

  return (
    <View style={styles.fill}>
      <BlurTarget ref={blurTarget} style={styles.fill}>
        <View style={styles.fill} {...coveredProps(locked)}>
          {/* Dialogs, menus and messages of the pages open in here, so the lock covers them too. */}
          <Portal.Host>
            <SnackbarHost>{children}</SnackbarHost>
          </Portal.Host>
        </View>
      </BlurTarget>
      {locked ? (
        <View style={StyleSheet.absoluteFill}>
          <LockPage onUnlock={onUnlock} blurTarget={blurTarget} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
