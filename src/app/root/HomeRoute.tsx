import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKestrune } from '@/app/auth/KestruneScope';
import { BlurTarget } from '@/app/lock/LockBackdrop';
import { LockPage } from '@/app/lock/LockPage';
import { LoginPage } from '@/app/login/LoginPage';
import { NavPage } from '@/app/navigation/NavPage';
import { useSettings } from '@/app/settings/useSettings';
import { SplashPage } from '@/app/splash/SplashPage';
import { TransactionPage } from '@/pages/transaction/TransactionPage';
import { chooseHome } from './chooseHome';
import { isTaskPending } from './launchTask';
import { useRootState } from './RootScope';

/** The root navigator's first route: the home chosen afresh on every rebuild. */
export function HomeRoute() {
  const settings = useSettings();
  const kestrune = useKestrune();
  const root = useRootState();
  const blurTarget = useRef<View>(null);
  const choice = chooseHome({
    startup: root.startup || root.startupError !== null,
    settingsLoaded: settings.loaded,
    hasStorageSignInError: kestrune.storageSignInException != null,
    signedIn: kestrune.signedIn,
    pendingTask: isTaskPending(root.task),
    lockEnabled: settings.lockEnabled,
    unlocked: settings.unlocked,
  });

  let home;
  switch (choice.home) {
    case 'splash':
      home = root.startupError ? (
        <SplashPage startupError={root.startupError} onRetryStartup={() => void root.loadApp()} />
      ) : (
        <SplashPage />
      );
      break;
    case 'transaction':
      home = (
        <TransactionPage
          {...(root.task.notification ? { notification: root.task.notification } : {})}
          {...(root.task.sharedFiles ? { files: root.task.sharedFiles.map((f) => f.path) } : {})}
          clone={false}
          split={false}
          onClose={() => root.finishTask()}
        />
      );
      break;
    case 'navpage':
      home = <NavPage />;
      break;
    case 'login':
      home = <LoginPage />;
      break;
  }
  // One tree whether locked or not, so the home keeps its state (and what was typed) under the lock.
  return (
    <View style={styles.fill}>
      <BlurTarget ref={blurTarget} style={styles.fill}>
        {home}
      </BlurTarget>
      {choice.lockOverlay ? (
        <View style={StyleSheet.absoluteFill}>
          <LockPage onUnlock={() => settings.unlock()} blurTarget={blurTarget} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
