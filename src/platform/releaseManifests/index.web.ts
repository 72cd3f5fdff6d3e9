import type { ReleaseManifests } from './types';

export type { ReleaseManifests } from './types';

// A browser installs no Android package: it checks only an address set under "update_check_url".
export const releaseManifests: ReleaseManifests = { stable: '', beta: '' };
