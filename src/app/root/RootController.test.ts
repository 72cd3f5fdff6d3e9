/*
 * Runs the root controller on test settings, a fake sign-in service and a mocked editor opener, so
 * start-up, launch tasks and the lock timer are checked without rendering. A quick action or a
 * share ends in one of two places: pushed through the opener, or kept as a task that can make the
 * editor the home. A launch notice is only ever kept. Whether loadApp has finished matters to the
 * cases, because nothing is pushed while startup is still true.
 */
import { LayoutNotifier } from '@/app/layout/LayoutNotifier';
import { settingsKit } from '@/app/settings/settingsTestKit';
import { FakeKestruneService } from '@/testing/FakeKestruneService';
import { CAPTURE_PROMPT_TAG } from '@/notificationlistener/capturePrompt';
import { isTaskPending } from './launchTask';
import { RootController } from './RootController';

/**
 * Builds a fresh controller for each case, signed in and with a ready navigator unless told
 * otherwise. It does not start the load: a case that needs a running app awaits loadApp itself.
 */
function setup(
  options: {
    signInFails?: boolean;
    signedIn?: boolean;
    locked?: boolean;
    loadTypeface?: () => Promise<void>;
  } = {},
) {
  // Bit 1 of the mask is the lock.
  const kit = settingsKit(options.locked ? { prefs: { BOOLBITMASK: '2' } } : {});
  const kestrune = new FakeKestruneService();
  kestrune.signedIn = options.signedIn ?? true;
  if (options.signInFails) {
    jest.spyOn(kestrune, 'signInFromStorage').mockRejectedValue(new Error('secure store broken'));
  }
  // Returning true stands for a navigator that took the editor. A case that returns false makes
  // the controller keep the launch as a task.
  const opener = { openEditor: jest.fn(() => true) };
  // The argument is typed so that a case can take the callback out of the recorded call and ask it
  // again after dispose.
  const afterStartup = jest.fn<void, [isShown: () => boolean]>();
  const root = new RootController(
    { settings: kit.settings, kestrune, layout: new LayoutNotifier() },
    opener,
    afterStartup,
    options.loadTypeface,
  );
  return { root, kit, opener, afterStartup };
}

/**
 * The tag is what marks a notice as a capture prompt, so a case can vary the payload alone and
 * still get past that check.
 */
const prompt = (payload: string) => ({ payload, tag: CAPTURE_PROMPT_TAG });
const capture = JSON.stringify({
  appName: 'bank',
  title: 't',
  body: '12,00 €',
  date: '2024-06-01T10:00:00Z',
});

const minutes = (m: number) => new Date(Date.UTC(2024, 5, 1, 8, 0) + m * 60_000);

describe('RootController', () => {
  it('ends the start-up once settings and sign-in are done, then runs the update check', async () => {
    const { root, afterStartup } = setup();
    await root.loadApp();
    expect(root.startup).toBe(false);
    expect(root.startupError).toBeNull();
    expect(afterStartup).toHaveBeenCalledTimes(1);
  });

  it('keeps the splash until the typeface is there, and starts without it when it fails', async () => {
    // Filled in only when loadApp calls loadTypeface, so it has to be called after the load has
    // begun.
    let fontLoaded: () => void = () => undefined;
    const { root } = setup({
      loadTypeface: () => new Promise<void>((resolve) => (fontLoaded = resolve)),
    });
    const loading = root.loadApp();
    // Lets the promise steps already queued run, so the load gets as far as it can and the
    // typeface is what still holds it back.
    await new Promise((r) => setImmediate(r));
    expect(root.startup).toBe(true);
    fontLoaded();
    await loading;
    expect(root.startup).toBe(false);

    // A rejected typeface is caught inside loadApp before it is awaited with the rest, so it never
    // reaches startupError.
    const failing = setup({ loadTypeface: () => Promise.reject(new Error('offline')) });
    await failing.root.loadApp();
    expect(failing.root.startup).toBe(false);
    expect(failing.root.startupError).toBeNull();
  });

  it('shows a failed start-up instead of spinning, and "Try again" recovers', async () => {
    const { root, kit } = setup();
    // Only the first call rejects; the second reaches the real loadSettings, which is what lets
    // the retry succeed.
    const load = jest.spyOn(kit.settings, 'loadSettings').mockRejectedValueOnce(new Error('disk'));
    await root.loadApp();
    // A failed load leaves startup true, so the home stays on the splash and startupError alone
    // tells failure from waiting.
    expect(root.startup).toBe(true);
    expect(String(root.startupError)).toContain('disk');

    await root.loadApp();
    expect(load).toHaveBeenCalledTimes(2);
    expect(root.startup).toBe(false);
    expect(root.startupError).toBeNull();
  });

  it.each([
    ['ends', undefined],
    ['fails', new Error('disk')],
  ])('changes nothing when a start-up load %s after the root is gone', async (_case, failure) => {
    const { root, kit, afterStartup } = setup();
    // Holds the load open until the case calls it, so that dispose falls between the start of the
    // load and its end.
    let settle: () => void = () => undefined;
    jest.spyOn(kit.settings, 'loadSettings').mockImplementationOnce(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = () => (failure ? reject(failure) : resolve());
        }),
    );
    const loading = root.loadApp();
    // Must come before settle: loadApp looks at isDisposed only after its awaits, on the success
    // path and in the catch alike.
    root.dispose();
    settle();
    await loading;
    // These are the values from before the load: still starting, no error stored, and no work
    // after start-up.
    expect([root.startup, root.startupError, afterStartup.mock.calls.length]).toEqual([
      true,
      null,
      0,
    ]);
  });

  it('tells the work after start-up whether the root is still there', async () => {
    const { root, afterStartup } = setup();
    await root.loadApp();
    // The fallback answers false, so the next check fails if afterStartup was never called.
    const stillThere = afterStartup.mock.calls[0]?.[0] ?? (() => false);
    expect(stillThere()).toBe(true);
    root.dispose();
    expect(stillThere()).toBe(false);
  });

  it('keeps a quick action for the home choice during start-up, pushes the editor afterwards', async () => {
    const { root, opener } = setup();
    root.onQuickAction('action_transaction_add');
    // While startup is true the controller does not even ask the opener, although this one would
    // have said yes.
    expect(opener.openEditor).not.toHaveBeenCalled();
    expect(isTaskPending(root.task)).toBe(true);

    await root.loadApp();
    root.onQuickAction('action_transaction_add');
    expect(opener.openEditor).toHaveBeenCalledWith({ clone: false, split: false });
  });

  it('pushes a quick action of the running app without turning the home into a second editor', async () => {
    const { root, opener } = setup();
    await root.loadApp();
    root.onQuickAction('action_transaction_add');
    expect(opener.openEditor).toHaveBeenCalledTimes(1);
    // Had the pushed action been stored too, the next rebuild would choose the editor as home and
    // closing the first would reveal another.
    expect(isTaskPending(root.task)).toBe(false);
  });

  it('keeps a quick action for the home when no navigator can push it yet', async () => {
    const { root, opener } = setup();
    opener.openEditor.mockReturnValue(false);
    await root.loadApp();
    root.onQuickAction('action_transaction_add');
    expect(isTaskPending(root.task)).toBe(true);
  });

  it.each<[string, (r: RootController) => void, boolean]>([
    ['a launch capture prompt', (r) => r.onLaunchTap(prompt(capture)), true],
    // A push message's payload may hold anything, a capture's JSON too: only our tag counts.
    [
      'a launch notice of another kind',
      (r) => r.onLaunchTap({ payload: capture, tag: null }),
      false,
    ],
    ['a payload that is not JSON', (r) => r.onLaunchTap(prompt('{oops')), false],
    ['an empty payload', (r) => r.onLaunchTap(prompt('')), false],
    [
      'one shared file',
      (r) =>
        r.onSharedFiles([{ path: '/tmp/a.pdf', fileName: 'a.pdf', mimeType: 'application/pdf' }]),
      true,
    ],
    ['an empty share', (r) => r.onSharedFiles([]), false],
  ])('%s decides whether the editor is the home', (_name, act, pending) => {
    // The load is never run here, so startup is still true and a share is kept as a task instead
    // of being pushed.
    const { root } = setup();
    act(root);
    expect(isTaskPending(root.task)).toBe(pending);
  });

  const receipt = [{ path: '/tmp/receipt.jpg', fileName: 'receipt.jpg', mimeType: 'image/jpeg' }];

  it('pushes an editor with the files shared into the running app, leaving the home as it is', async () => {
    const { root, opener } = setup();
    await root.loadApp();
    root.onSharedFiles(receipt);
    expect(opener.openEditor).toHaveBeenCalledWith({ files: receipt, clone: false, split: false });
    expect(isTaskPending(root.task)).toBe(false);
  });

  it.each<
    [
      string,
      { signedIn?: boolean; locked?: boolean; navigatorReady?: boolean; earlierTask?: boolean },
    ]
  >([
    ['signed out', { signedIn: false }],
    ['while the lock page is shown', { locked: true }],
    ['with no navigator yet', { navigatorReady: false }],
    ['after the editor of an earlier task closed', { navigatorReady: false, earlierTask: true }],
  ])('keeps files shared into the running app %s for the home', async (_case, given) => {
    // Each case breaks one condition for pushing: the sign-in, the open lock, or a navigator that
    // takes the editor.
    const { root, opener } = setup({ signedIn: given.signedIn ?? true, locked: given.locked });
    opener.openEditor.mockReturnValue(given.navigatorReady ?? true);
    // The earlier capture prompt is finished first, which marks the task consumed. A consumed task
    // would hide the new files, so the share has to begin a new one.
    if (given.earlierTask) {
      root.onLaunchTap(
        prompt(JSON.stringify({ appName: 'bank', title: 't', body: '1 €', date: '' })),
      );
      root.finishTask();
    }
    await root.loadApp();
    root.onSharedFiles(receipt);
    expect(isTaskPending(root.task)).toBe(true);
    expect(root.task.sharedFiles).toEqual(receipt);
    // Shows that the old task was replaced, not added to: its notification is gone along with the
    // consumed mark.
    expect(root.task.notification).toBeNull();
  });

  it('consumes the launch task once its editor closes', () => {
    const { root } = setup();
    root.onQuickAction('action_transaction_add');
    // Finishing marks the task consumed but does not clear the stored action, so isTaskPending has
    // to respect that mark.
    root.finishTask();
    expect(isTaskPending(root.task)).toBe(false);
    // later rebuilds keep the navigation page
    expect(isTaskPending(root.task)).toBe(false);
  });

  it.each([
    [9, true],
    [11, false],
  ])('after %i minutes in the background the app stays unlocked: %s', async (away, unlocked) => {
    const { root, kit } = setup();
    await root.loadApp();
    kit.settings.lock(true);
    kit.settings.unlock();
    // The pause is recorded only while the lock is enabled, so the lock is turned on first and
    // then opened. With a limit of 10 minutes, 9 leaves it open and 11 sets unlocked back to
    // false.
    root.onPause(minutes(0));
    root.onResume(minutes(away));
    expect(kit.settings.unlocked).toBe(unlocked);
  });
});
