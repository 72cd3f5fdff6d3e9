import type { FetchFunction, FetchResponseLike } from '@/platform/httpFetch';
import { isSecureAddress } from '@/services/secureAddress';
import { UpdateException } from './UpdateException';

const MAX_REDIRECTS = 5;

export const USER_AGENT = 'Pennyfold-InAppUpdater';

export function headerOf(response: FetchResponseLike, name: string): string | null {
  let found: string | null = null;
  response.headers.forEach((value, key) => {
    if (key.toLowerCase() === name) found = value;
  });
  return found;
}

/**
 * A GET that follows redirects itself, so every address on the way is checked: the manifest and
 * the package never come over plain HTTP from another machine.
 */
export async function fetchSecurely(
  fetchFn: FetchFunction,
  address: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<FetchResponseLike> {
  let url = address;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop++) {
    if (!isSecureAddress(url)) {
      throw new UpdateException(`Las actualizaciones solo se descargan por HTTPS: ${url}`);
    }
    const response = await fetchFn(url, { method: 'GET', headers, signal, redirect: 'manual' });
    const location =
      response.status >= 300 && response.status < 400 ? headerOf(response, 'location') : null;
    if (location === null) {
      // A browser hides where a redirect points (status 0): it cannot be checked, so not followed.
      if (response.status === 0) throw new UpdateException('No se pudo seguir una redirección.');
      return response;
    }
    void response.body
      ?.getReader()
      .cancel()
      .catch(() => {});
    url = new URL(location, url).href;
  }
  throw new UpdateException('Demasiadas redirecciones.');
}
