/*
 * Gives the manifest address of each update channel: stable reads the main branch, beta the beta
 * branch.
 */
import type { ReleaseManifests } from './types';

export type { ReleaseManifests } from './types';

export const releaseManifests: ReleaseManifests = {
  stable: 'https://raw.githubusercontent.com/pennyfold/releases/main/version.json',
  beta: 'https://raw.githubusercontent.com/pennyfold/releases/beta/version.json',
};
