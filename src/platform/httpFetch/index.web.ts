/*
 * Passes requests straight to the browser's fetch; the cast changes types only.
 */
import type { FetchFunction } from './types';

export type { FetchFunction, FetchInit, FetchResponseLike } from './types';

export const platformFetch: FetchFunction = (url, init) =>
  globalThis.fetch(url, init as RequestInit);
