/*
 * Wraps expo-share-intent in a hook that returns the shared files and a reset that clears them.
 */
import { useShareIntent } from 'expo-share-intent';
import { useMemo } from 'react';
import type { SharedFile, SharedFiles, UseSharedFiles } from './types';

export type { SharedFile, SharedFiles } from './types';

export const useSharedFiles: UseSharedFiles = (): SharedFiles => {
  // Files survive a trip to the background, so they wait until reset is called.
  const { shareIntent, resetShareIntent } = useShareIntent({ resetOnBackground: false });
  // Memoised so the list keeps its identity across renders while the intent's files are unchanged.
  const files = useMemo<SharedFile[]>(
    () =>
      (shareIntent.files ?? []).map((f) => ({
        path: f.path,
        fileName: f.fileName,
        mimeType: f.mimeType,
      })),
    [shareIntent.files],
  );
  return { files, reset: () => resetShareIntent() };
};
