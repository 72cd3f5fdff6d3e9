/*
 * Checks the choice of home and the lock over it from one table of states. Each row changes a few
 * inputs of a ready, signed-out app and names the expected home and whether the lock covers it.
 */
import { chooseHome, lockShown, type HomeInputs, type LockInputs } from './chooseHome';

/**
 * With no change this gives the login page without a lock, so a row lists only what differs.
 */
const ready: HomeInputs & LockInputs = {
  startup: false,
  settingsLoaded: true,
  hasStorageSignInError: false,
  signedIn: false,
  pendingTask: false,
  lockEnabled: false,
  unlocked: false,
};

describe('chooseHome', () => {
  it.each<[string, Partial<HomeInputs & LockInputs>, string, boolean]>([
    ['start-up load running', { startup: true }, 'splash', false],
    ['settings not loaded', { settingsLoaded: false }, 'splash', false],
    ['start-up splash never gets the lock', { startup: true, lockEnabled: true }, 'splash', false],
    ['stored sign-in failed', { hasStorageSignInError: true }, 'splash', false],
    ['signed out', {}, 'login', false],
    ['signed out, lock on', { lockEnabled: true }, 'login', true],
    ['signed in', { signedIn: true }, 'navpage', false],
    ['signed in with a pending task', { signedIn: true, pendingTask: true }, 'transaction', false],
    ['pending task but signed out', { pendingTask: true }, 'login', false],
    ['locked navpage', { signedIn: true, lockEnabled: true }, 'navpage', true],
    ['unlocked navpage', { signedIn: true, lockEnabled: true, unlocked: true }, 'navpage', false],
  ])('%s', (_name, change, home, locked) => {
    expect(chooseHome({ ...ready, ...change })).toEqual({ home });
    // Asked separately because the lock does not alter the home: a locked navpage is still
    // navpage, with the lock shown above it.
    expect(lockShown({ ...ready, ...change })).toBe(locked);
  });
});
