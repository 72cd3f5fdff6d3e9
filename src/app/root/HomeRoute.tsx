import { useKestrune } from '@/app/auth/KestruneScope';
import { LoginPage } from '@/app/login/LoginPage';
import { NavPage } from '@/app/navigation/NavPage';
import { useSettings } from '@/app/settings/useSettings';
import { LazyTransactionPage } from '@/app/routes/onFirstUse';
import { SplashPage } from '@/app/splash/SplashPage';
import { chooseHome } from './chooseHome';
import { isTaskPending } from './launchTask';
import { useRootState } from './RootScope';

/** The root navigator's first route: the home chosen afresh on every rebuild. */
export function HomeRoute() {
  const settings = useSettings();
  const kestrune = useKestrune();
  const root = useRootState();
  const choice = chooseHome({
    startup: root.startup || root.startupError !== null,
    settingsLoaded: settings.loaded,
    hasStorageSignInError: kestrune.storageSignInException != null,
    signedIn: kestrune.signedIn,
    pendingTask: isTaskPending(root.task),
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
        <LazyTransactionPage
          {...(root.task.notification ? { notification: root.task.notification } : {})}
          {...(root.task.sharedFiles ? { files: root.task.sharedFiles.map((f) => f.path) } : {})}
          clone={false}
          split={false}
          firstPage
          onClose={() => root.finishTask()}
        />
      );
      break;
    case 'navpage':
      // Another account: every screen of the old one goes, with all it holds.
      home = <NavPage key={kestrune.accountSession} />;
      break;
    case 'login':
      home = <LoginPage />;
      break;
  }
  // The root lays the lock over every page, this one included.
  return home;
}
