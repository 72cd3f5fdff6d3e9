import { useSyncExternalStore } from 'react';
import type { SharedFile, SharedFiles } from './types';

/** Shared files as a tiny store a test can fill. */
export class FakeShareIntent {
  private files: readonly SharedFile[] = [];
  private readonly listeners = new Set<() => void>();
  share(files: readonly SharedFile[]): void {
    this.files = files;
    for (const l of [...this.listeners]) l();
  }
  readonly subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
  readonly snapshot = (): readonly SharedFile[] => this.files;
}

/** The hook over a fake, for the browser build and component tests. */
export function makeUseSharedFiles(fake: FakeShareIntent): () => SharedFiles {
  return function useSharedFiles(): SharedFiles {
    const files = useSyncExternalStore(fake.subscribe, fake.snapshot, fake.snapshot);
    return { files, reset: () => fake.share([]) };
  };
}
