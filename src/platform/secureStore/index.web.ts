import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Never localStorage: a token there is readable by any script on the origin.
export const secureStore: SecureStore = new MemorySecureStore();
