import { ChangeNotifier } from '@/app/ChangeNotifier';
import { Logger } from '@/app/logging/Logger';
import { capturePromptOf } from '@/notificationlistener/capturePrompt';
import type { NotificationTransaction } from '@/notificationlistener/NotificationTransaction';
import type { NoticeTap } from '@/platform/localNotifications';
import type { SharedFile } from '@/platform/shareIntent';
import { typeface } from '@/platform/typeface';
import type { RootServices } from './createRootServices';
import { emptyLaunchTask, type LaunchTask } from './launchTask';
import { LockTimer } from './LockTimer';

const log = Logger.get('App');

export interface EditorOpener {
  /** Pushes an editor over the current screen; false when no navigator is ready yet. */
  openEditor(params: {
    notification?: NotificationTransaction;
    files?: readonly SharedFile[];
    clone?: boolean;
    split?: boolean;
  }): boolean;
}

/** The root state's decisions: start-up load, launch tasks and the lock timer. */
export class RootController extends ChangeNotifier {
  private _startup = true;
  private _startupError: unknown = null;
  private _task: LaunchTask = emptyLaunchTask();
  private readonly lockTimer = new LockTimer();

  constructor(
    readonly services: RootServices,
    private readonly opener: EditorOpener,
    private readonly afterStartup: (isMounted: () => boolean) => void = () => undefined,
    private readonly loadTypeface: () => Promise<void> = () => typeface.load(),
  ) {
    super();
  }

  get startup(): boolean {
    return this._startup;
  }
  get startupError(): unknown {
    return this._startupError;
  }
  get task(): Readonly<LaunchTask> {
    return this._task;
  }

  async loadApp(): Promise<void> {
    const { settings, kestrune } = this.services;
    if (this._startupError !== null) {
      this._startupError = null;
      this.notifyListeners();
    }
    // Loads beside the settings and the sign-in, so the splash is all the wait there is.
    const font = this.loadTypeface().catch((e: unknown) =>
      log.warning('The app font could not be loaded; the system font stands in', e),
    );
    try {
      log.finer('Load Step 1: Loading Settings');
      await settings.loadSettings();
      log.finer('Load Step 2: Sign in');
      await kestrune.signInFromStorage();
      await font;
      log.finer('Loading done.');
    } catch (e) {
      // Never a spinner forever: the splash shows the failure with "Try again".
      log.severe('Start-up load failed', e);
      if (this.isDisposed) return;
      this._startupError = e;
      this.notifyListeners();
      return;
    }
    if (this.isDisposed) return;
    this._startup = false;
    this.notifyListeners();
    this.afterStartup(() => !this.isDisposed);
  }

  onQuickAction(type: string): void {
    log.info(`Was launched from QuickAction ${type}`);
    if (!this._startup && this.opener.openEditor({ clone: false, split: false })) {
      // Pushed over the current screen; kept as a task it would also turn the home into an
      // editor at the next rebuild, so closing this one would reveal another.
      log.finest('App already started, pushing route');
      return;
    }
    this._task.quickAction = type;
  }

  onSharedFiles(files: readonly SharedFile[]): void {
    log.config('App was opened via file sharing');
    log.finest(() => `files: ${files.map((f) => f.path).join(',')}`);
    const { settings, kestrune } = this.services;
    // Never pushed over the lock page: there the share waits as the home's task.
    const locked = settings.lockEnabled && !settings.unlocked;
    const running = !this._startup && kestrune.signedIn && !locked;
    if (
      files.length > 0 &&
      running &&
      this.opener.openEditor({ files, clone: false, split: false })
    ) {
      // Shared into the running app: an editor over the current screen, as for a quick action.
      log.finest('App already started, pushing route');
      return;
    }
    // A task whose editor has closed would hide the new share; it starts a task of its own.
    if (this._task.consumed && files.length > 0) this._task = emptyLaunchTask();
    this._task.sharedFiles = files;
    this.notifyListeners();
  }

  onLaunchTap(tap: NoticeTap | null): void {
    log.config('checking NotificationAppLaunchDetails');
    if (!tap?.payload) return;
    log.info('Was launched from notification!');
    // Only a capture prompt opens the editor; other notices (push messages) open the app.
    const notification = capturePromptOf(tap);
    if (!notification) {
      log.warning('Launch notification is not a readable capture prompt');
      return;
    }
    this._task.notification = notification;
    this.notifyListeners();
  }

  /** The editor opened for the launch task closed: from now on home is the navigation page. */
  finishTask(): void {
    this._task.consumed = true;
    this.notifyListeners();
  }

  onPause(now: Date): void {
    this.lockTimer.onPause(now, this.services.settings.lockEnabled);
  }

  onResume(now: Date): void {
    const { settings } = this.services;
    if (this.lockTimer.onResume(now, settings.lockEnabled)) settings.unlocked = false;
  }
}
