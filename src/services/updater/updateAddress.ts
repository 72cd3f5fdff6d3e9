const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Manifests and packages come over HTTPS only; plain HTTP is taken only from this device itself
 * (a loopback address), where nothing travels over a network.
 */
export function isSecureUpdateAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.has(url.hostname);
}
