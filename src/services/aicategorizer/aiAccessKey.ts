import { isSecureAddress } from '@/services/secureAddress';

/**
 * The two parts of a key in the token form of a single-sign-on proxy ("id.token" or
 * "id:token"), or null for any other key. A "." decides over a ":"; more than two parts is no
 * token form.
 */
export function splitAccessKey(key: string | null | undefined): [string, string] | null {
  if (!key) return null;
  const separator = key.includes('.') ? '.' : key.includes(':') ? ':' : null;
  if (separator === null) return null;
  const parts = key.split(separator);
  return parts.length === 2 ? [parts[0] ?? '', parts[1] ?? ''] : null;
}

/**
 * The headers of every request. The key goes only here, never into the address, where proxies,
 * servers and browser histories would log it.
 */
export function aiRequestHeaders(key: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    accept: 'application/json',
  };
  if (!key) return headers;
  headers.authorization = `Bearer ${key}`;
  const parts = splitAccessKey(key);
  if (parts) {
    headers['P-Access-Token-Id'] = parts[0];
    headers['P-Access-Token'] = parts[1];
  }
  return headers;
}

/** Why the key is not sent to a plain-HTTP address of another machine. */
export const AI_KEY_NEEDS_HTTPS =
  'El clasificador debe usar HTTPS (o estar en este dispositivo): no se le envía la clave.';

/**
 * Whether requests to this address may carry the key: over HTTPS, or plain HTTP to this device.
 * Without a key nothing secret travels, so any address will do.
 */
export function keyMayTravelTo(baseUrl: string, key: string | null | undefined): boolean {
  return !key || isSecureAddress(baseUrl);
}
