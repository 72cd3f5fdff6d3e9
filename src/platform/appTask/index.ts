import { BackHandler } from 'react-native';
import type { AppTask } from './types';

export type { AppTask } from './types';

// The system's default back action on the first page: the task goes to the back and the user
// is where they were before the share, the quick action or the notification.
export const appTask = {
  async close() {
    BackHandler.exitApp();
  },
} satisfies AppTask;
