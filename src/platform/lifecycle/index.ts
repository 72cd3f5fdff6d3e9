import { AppState } from 'react-native';
import type { AppLifecycle, AppLifecycleState } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';

const norm = (s: string): AppLifecycleState =>
  s === 'active' ? 'active' : s === 'background' ? 'background' : 'inactive';

// react-native-web maps AppState to page visibility, so this serves the browser too.
export const appLifecycle = {
  current: () => norm(AppState.currentState),
  subscribe(listener) {
    const sub = AppState.addEventListener('change', (s) => listener(norm(s)));
    return () => sub.remove();
  },
} satisfies AppLifecycle;
