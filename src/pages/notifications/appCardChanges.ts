import type { NotificationAppSettings } from '@/notificationlistener/NotificationAppSettings';
import { compileOwnPattern } from '@/notificationlistener/ownPattern';

type Settings = NotificationAppSettings;

/** The id that stands for "no default account" in the menu. */
export const NO_ACCOUNT_ID = '0';

/** No account also ends auto-add: it has nowhere to store to. */
export function withAccount(settings: Settings, id: string | null): Settings {
  if (id === null || id === NO_ACCOUNT_ID) {
    return { ...settings, defaultAccountId: null, autoAdd: false };
  }
  return { ...settings, defaultAccountId: id };
}

/** Auto-add always takes the title, so the title box cannot be left off with it. */
export const withAutoAdd = (settings: Settings, autoAdd: boolean): Settings => ({
  ...settings,
  autoAdd,
  includeTitle: true,
});

export type PatternEdit =
  { readonly kind: 'set'; readonly regex: RegExp | null } | { readonly kind: 'invalid' };

/** A typed pattern: empty clears it, one that does not compile (or cannot run safely) is kept out. */
export async function patternEdit(text: string): Promise<PatternEdit> {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'set', regex: null };
  const regex = await compileOwnPattern(trimmed);
  return regex ? { kind: 'set', regex } : { kind: 'invalid' };
}
