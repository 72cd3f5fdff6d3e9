import { MemoryFileSystem } from './memory';
import type { FileSystem } from './types';

export type { FileSystem } from './types';
export { joinPath } from './types';

// The browser has no app directories; files live for the page's lifetime.
export const files: FileSystem = new MemoryFileSystem('/support', '/tmp');
