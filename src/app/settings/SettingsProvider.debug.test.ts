/*
 * Tests that the debug flag, the root logger's level and the writer of the log file stay in step.
 * A provider is loaded from a stored mask, whose bit 0 is the debug flag, and then switched.
 * Because setDebug is not awaited, the tests call settle before they look at the subscription and
 * the fake files.
 */
import { Level, Logger, root } from '@/app/logging/Logger';
import { captureRecords, settingsKit, settle } from './settingsTestKit';

const logFile = '/tmp/debuglog.txt';

beforeEach(() => {
  root.clearHandlersForTests();
  root.level = Level.INFO;
});

async function loaded(mask: string) {
  const kit = settingsKit({ prefs: { BOOLBITMASK: mask } });
  await kit.settings.loadSettings();
  return kit;
}

describe('SettingsProvider debug logging', () => {
  it('switched on writes every record to the file, once, however often it is asked', async () => {
    const { settings, files } = await loaded('0');
    settings.setDebug(true);
    settings.setDebug(true);
    await settle();
    await settings.applyDebugLogging();
    expect(root.level).toBe(Level.ALL);
    expect(settings.debugLogSubscription).not.toBeNull();

    Logger.get('Stock').finest('one line');
    const lines = files
      .textOf(logFile)
      ?.split('\n')
      .filter((l) => l.includes('one line'));
    // A second subscribed writer would put the same line in the file twice.
    expect(lines).toHaveLength(1);
    expect(files.textOf(logFile)).toContain(
      '[Settings - INFO] Enabling debug logs, app Pennyfold v1.2.3+45\n',
    );
  });

  it('switched off goes back to INFO, stops writing and deletes the file', async () => {
    // Mask 1 starts with debug on, and the writer is ready once the load resolves, so the very
    // next record reaches the file.
    const { settings, files } = await loaded('1');
    Logger.get('Stock').finest('before');
    expect(files.textOf(logFile)).toContain('before');

    settings.setDebug(false);
    await settle();
    Logger.get('Stock').warning('after');
    expect(root.level).toBe(Level.INFO);
    expect(settings.debugLogSubscription).toBeNull();
    expect(files.files.has(logFile)).toBe(false);
  });

  it('switched off while no file exists ends without error', async () => {
    const { records } = captureRecords();
    const { settings, files } = await loaded('1');
    // Cancelled first, so that no record written after the clear can create the file again.
    await settings.debugLogSubscription?.cancel();
    files.files.clear();
    settings.setDebug(false);
    await settle();
    expect(records.filter((r) => r.level.value >= Level.WARNING.value)).toEqual([]);
    expect(settings.debugLogSubscription).toBeNull();
  });

  it('quickly on then off leaves no writer behind', async () => {
    const { settings, files } = await loaded('0');
    settings.setDebug(true);
    // The flag is off again by the time the writer exists, the case that stillWanted in
    // DebugLogSwitch.start covers by returning before it subscribes.
    settings.setDebug(false);
    await settle();
    Logger.get('Stock').severe('late');
    expect(settings.debugLogSubscription).toBeNull();
    expect(files.textOf(logFile)).toBeNull();
  });

  it('a temporary directory that cannot be found fails the switch with a log line', async () => {
    const { records } = captureRecords();
    const { settings, files } = await loaded('0');
    files.tempDir = () => Promise.reject(new Error('no cache dir'));
    // The call itself does not throw; the failure shows up as a SEVERE record and a subscription
    // that stays null.
    settings.setDebug(true);
    await settle();
    expect(settings.debugLogSubscription).toBeNull();
    expect(records.find((r) => r.level === Level.SEVERE)?.message).toBe(
      'could not switch debug logging',
    );
  });
});
