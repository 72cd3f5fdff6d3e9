import { Logger } from '@/app/logging/Logger';

const log = Logger.get('App');

export type HomeKind = 'splash' | 'transaction' | 'navpage' | 'login';

export interface HomeInputs {
  readonly startup: boolean;
  readonly settingsLoaded: boolean;
  readonly hasStorageSignInError: boolean;
  readonly signedIn: boolean;
  /** A quick action, launch notification or shared files still wait for the editor. */
  readonly pendingTask: boolean;
}

export interface LockInputs {
  readonly startup: boolean;
  readonly settingsLoaded: boolean;
  readonly lockEnabled: boolean;
  readonly unlocked: boolean;
}

export interface HomeChoice {
  readonly home: HomeKind;
}

/** The root's home for the current state; evaluated on every rebuild. */
export function chooseHome(i: HomeInputs): HomeChoice {
  if (i.startup || !i.settingsLoaded) {
    log.finest(
      () => `_getHome: showing splash (startup: ${i.startup}, settings: ${i.settingsLoaded})`,
    );
    return { home: 'splash' };
  }
  let home: HomeKind;
  if (i.hasStorageSignInError) {
    log.finest('_getHome: showing splash (storageSignInException)');
    home = 'splash';
  } else if (i.signedIn && i.pendingTask) {
    log.finest('_getHome: showing transaction');
    home = 'transaction';
  } else if (i.signedIn) {
    log.finest('_getHome: showing navpage');
    home = 'navpage';
  } else {
    log.finest('_getHome: showing login');
    home = 'login';
  }
  return { home };
}

/** Whether the lock page covers the app (every page of it, not only the home). */
export function lockShown(i: LockInputs): boolean {
  // Never over the start-up splash.
  if (i.startup || !i.settingsLoaded) return false;
  const shown = i.lockEnabled && !i.unlocked;
  if (shown) log.finest(() => `_getHome: showing lockpage overlay (authed: ${i.unlocked})`);
  return shown;
}
