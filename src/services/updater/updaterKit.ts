// The updater, in the one module that is ever loaded lazily for it (through lazyUpdater): its
// checks, its dialogs and the version and hash libraries they need come with the first check.
export { AppUpdater } from './AppUpdater';
export { checkUpdateOnStartup } from './checkUpdateOnStartup';
export { UpdaterDialog } from './UpdaterDialog';
