import { fetch as expoFetch } from 'expo/fetch';
import type { FetchFunction } from './types';

export type { FetchFunction, FetchInit, FetchResponseLike } from './types';

// React Native's own fetch follows every redirect itself; Expo's honours "manual", so a
// redirect to another server comes back to us before the account's headers go anywhere.
// Our byte bodies are plain Uint8Arrays, which Expo's fetch sends as they are.
export const platformFetch: FetchFunction = (url, init) =>
  expoFetch(url, init as Parameters<typeof expoFetch>[1]);
