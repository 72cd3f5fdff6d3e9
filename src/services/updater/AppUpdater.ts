import { preferences, type Preferences } from '@/platform/preferences';
import { UpdateChannel } from './UpdateChannel';

export interface AvailableUpdate {
  readonly version: string;
}

// The in-app updater lands with the integrations; until then it never finds an update.
export const AppUpdater = {
  async getChannel(prefs: Preferences = preferences): Promise<UpdateChannel> {
    const stored = await prefs.getString('update_channel');
    return stored === 'beta' ? UpdateChannel.beta : UpdateChannel.stable;
  },
  checkForUpdate(_force = false): Promise<AvailableUpdate | null> {
    return Promise.resolve(null);
  },
  promptUpdate(_update: AvailableUpdate): Promise<void> {
    return Promise.resolve();
  },
};
