import { testHookPreset } from '../testHooks';
import { MemorySecureStore } from './memory';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

// Text values a browser test stores before the app loads; only a build made for tests reads them.
function presetEntries(): Record<string, string> {
  const preset = testHookPreset('secureStore') ?? {};
  return Object.fromEntries(
    Object.entries(preset).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}

// Never localStorage: a token there is readable by any script on the origin.
export const secureStore: SecureStore = new MemorySecureStore(presetEntries());
