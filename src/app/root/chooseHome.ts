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
  readonly lockEnabled: boolean;
  readonly unlocked: boolean;
}

export interface HomeChoice {
  readonly home: HomeKind;
  readonly lockOverlay: boolean;
}

/** The root's home for the current state; evaluated on every rebuild. */
export function chooseHome(i: HomeInputs): HomeChoice {
  if (i.startup || !i.settingsLoaded) {
    log.finest(
      () => `_getHome: showing splash (startup: ${i.startup}, settings: ${i.settingsLoaded})`,
    );
    return { home: 'splash', lockOverlay: false };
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
  const lockOverlay = i.lockEnabled && !i.unlocked;
  if (lockOverlay) {
    log.finest(() => `_getHome: showing lockpage overlay (authed: ${i.unlocked})`);
  }
  return { home, lockOverlay };
}
