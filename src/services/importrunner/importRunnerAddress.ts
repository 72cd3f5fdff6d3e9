import type { Preferences } from '@/platform/preferences';

export const IMPORT_RUNNER_URL_KEY = 'import_runner_url';

/**
 * The service's usual address beside the server: the first label of the server's host becomes
 * "import-runner"; port and path are dropped. "" for a host of fewer than three labels.
 */
export function deriveImportRunnerUrl(serverAddress: URL | string | undefined): string {
  if (serverAddress === undefined || serverAddress === '') return '';
  let url: URL;
  try {
    url = new URL(serverAddress);
  } catch {
    return '';
  }
  const labels = url.hostname.split('.');
  if (labels.length < 3) return '';
  labels[0] = 'import-runner';
  return `${url.protocol}//${labels.join('.')}`;
}

/** What the user typed, as stored: trimmed, one trailing "/" removed. */
export const normalizeTypedAddress = (typed: string): string => {
  const trimmed = typed.trim();
  return trimmed.endsWith('/') ? trimmed.slice(0, -1) : trimmed;
};

/**
 * The address in use and, when none was ever saved, the derived one to offer: a derived address
 * only fills the dialog; nothing is sent before the user saved an address.
 */
export async function chooseImportRunnerAddress(
  prefs: Preferences,
  serverAddress: URL | undefined,
): Promise<{ address: string; suggestion: string }> {
  const stored = await prefs.getString(IMPORT_RUNNER_URL_KEY);
  if (stored !== null) return { address: stored, suggestion: stored };
  return { address: '', suggestion: deriveImportRunnerUrl(serverAddress) };
}
