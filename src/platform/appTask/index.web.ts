import type { AppTask } from './types';

export type { AppTask } from './types';

// A page cannot close a tab it did not open; the app stays and shows its home instead.
export const appTask = {
  async close() {},
} satisfies AppTask;
