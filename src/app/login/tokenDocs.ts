/*
 * Opens the token help page, first asking the launcher whether it can, and rejects when it cannot,
 * leaving the caller to handle that.
 */
import { urlLauncher as systemUrlLauncher, type UrlLauncher } from '@/platform/urlLauncher';

/** The server's documentation on personal access tokens. */
export const TOKEN_DOCS_URL =
  'https://docs.kestrune.org/how-to/kestrune/features/api/#personal-access-tokens';

export async function openTokenDocs(launcher: UrlLauncher = systemUrlLauncher): Promise<void> {
  if (!(await launcher.canOpen(TOKEN_DOCS_URL))) throw new Error('Could not open URL');
  await launcher.open(TOKEN_DOCS_URL);
}
