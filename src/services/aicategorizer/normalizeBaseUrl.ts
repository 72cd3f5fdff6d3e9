/** The address as typed, trimmed and without any trailing "/", so paths can be appended. */
export function normalizeBaseUrl(address: string): string {
  let url = address.trim();
  while (url.endsWith('/')) url = url.slice(0, -1);
  return url;
}
