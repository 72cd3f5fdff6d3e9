import { installTestHook, testHookPreset } from '../testHooks';
import { FakeBiometrics } from './fake';
import type { Biometrics } from './types';

export type { AuthPrompt, Biometrics } from './types';

// Browsers give no device authentication; browser tests decide the outcome.
const fake = new FakeBiometrics();
const preset = testHookPreset('biometrics');
if (typeof preset?.available === 'boolean') fake.available = preset.available;
if (typeof preset?.result === 'boolean') fake.result = preset.result;
installTestHook('biometrics', {
  setAvailable: (v: boolean) => (fake.available = v),
  setResult: (v: boolean) => (fake.result = v),
  reasons: () => [...fake.reasons],
});

export const biometrics: Biometrics = fake;
