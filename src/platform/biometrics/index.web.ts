import { installTestHook, testHookPreset } from '../testHooks';
import { AUTH_CANCELLED, AUTH_SUCCESS, FakeBiometrics } from './fake';
import type { Biometrics } from './types';

export type { AuthPrompt, Biometrics } from './types';

// Browsers give no device authentication; browser tests decide the outcome.
const fake = new FakeBiometrics();
const preset = testHookPreset('biometrics');
if (typeof preset?.available === 'boolean') fake.available = preset.available;
// A result of false is a cancelled prompt.
const answerFor = (ok: boolean) => (ok ? AUTH_SUCCESS : AUTH_CANCELLED);
if (typeof preset?.result === 'boolean') fake.answer = answerFor(preset.result);
installTestHook('biometrics', {
  setAvailable: (v: boolean) => (fake.available = v),
  setResult: (v: boolean) => (fake.answer = answerFor(v)),
  reasons: () => [...fake.reasons],
});

export const biometrics: Biometrics = fake;
