/*
 * Backs quick actions in the browser with the in-memory fake, which browser tests drive through a
 * hook.
 */
import { installTestHook } from '../testHooks';
import { FakeQuickActions } from './fake';
import type { QuickActions } from './types';

export type { QuickAction, QuickActions } from './types';

const fake = new FakeQuickActions();
installTestHook('quickActions', {
  trigger: (type: string) => fake.trigger(type),
  // Copies, so a test cannot change the fake's own actions.
  actions: () => fake.actions.map((a) => ({ ...a })),
});

export const quickActions: QuickActions = fake;
