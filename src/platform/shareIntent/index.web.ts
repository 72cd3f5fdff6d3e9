/*
 * Builds the shared-files hook over an in-memory fake, which a browser test fills through its
 * share hook.
 */
import { installTestHook } from '../testHooks';
import { FakeShareIntent, makeUseSharedFiles } from './fake';
import type { SharedFile, UseSharedFiles } from './types';

export type { SharedFile, SharedFiles } from './types';

const fake = new FakeShareIntent();
installTestHook('shareIntent', { share: (files: SharedFile[]) => fake.share(files) });

export const useSharedFiles: UseSharedFiles = makeUseSharedFiles(fake);
