import { secureStore as systemSecureStore, type SecureStore } from '@/platform/secureStore';
import { headersToText } from './customHeaders';

export const API_HOST_KEY = 'api_host';
export const API_KEY_KEY = 'api_key';
export const API_HEADERS_KEY = 'api_headers';

/** The sign-in as the secure store holds it; any part may be missing. */
export interface StoredCredentials {
  host: string | null;
  apiKey: string | null;
  customHeaders: string | null;
}

export async function readStoredCredentials(
  store: SecureStore = systemSecureStore,
): Promise<StoredCredentials> {
  const host = await store.get(API_HOST_KEY);
  const apiKey = await store.get(API_KEY_KEY);
  const customHeaders = await store.get(API_HEADERS_KEY);
  return { host, apiKey, customHeaders };
}

/** Keeps a successful sign-in; an account without custom headers leaves none behind. */
export async function writeStoredCredentials(
  host: string,
  apiKey: string,
  headers: ReadonlyMap<string, string>,
  store: SecureStore = systemSecureStore,
): Promise<void> {
  await store.set(API_HOST_KEY, host);
  await store.set(API_KEY_KEY, apiKey);
  if (headers.size > 0) await store.set(API_HEADERS_KEY, headersToText(headers));
  else await store.delete(API_HEADERS_KEY);
}

/** Forgets the sign-in; other secrets in the store stay. */
export async function clearStoredCredentials(
  store: SecureStore = systemSecureStore,
): Promise<void> {
  await store.delete(API_HOST_KEY);
  await store.delete(API_KEY_KEY);
  await store.delete(API_HEADERS_KEY);
}

/** What a log may say about stored credentials: the host, and only whether the secrets exist. */
export function describeStoredCredentials(credentials: StoredCredentials): string {
  const isSet = (value: string | null) => (value !== null && value !== '' ? 'set' : 'unset');
  return (
    `storage: ${String(credentials.host)}, apiKey ${isSet(credentials.apiKey)}, ` +
    `customHeaders ${isSet(credentials.customHeaders)}`
  );
}
