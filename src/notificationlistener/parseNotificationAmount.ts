import type { CurrencyRead } from '@/api/models/currency';
import { readAllPages } from '@/api/readAllPages';
import type { ServerApi } from '@/api/ServerApi';
import { normalizeAmountText } from './normalizeAmountText';
import { notificationAmountPattern } from './notificationAmountPattern';
import { matchOwnPattern } from './ownPattern';

export interface NotificationAmount {
  /** The currency named beside the amount; null when none was recognised. */
  readonly currency: CurrencyRead | null;
  /** Decimal text; "0" when the text holds no amount. */
  readonly amount: string;
}

const everyAmount = new RegExp(notificationAmountPattern.source, 'g');

/**
 * Finds the amount (and with the built-in pattern the currency) in a notification's text. With an
 * own pattern no currency is looked for and nothing is asked of the server.
 * Throws when the server's currency list cannot be read.
 */
export async function parseNotificationAmount(
  api: Pick<ServerApi, 'v1CurrenciesGet'>,
  text: string,
  defaultCurrency: CurrencyRead,
  ownPattern: RegExp | null,
): Promise<NotificationAmount> {
  if (ownPattern) {
    const match = await matchOwnPattern(ownPattern, text);
    return { currency: null, amount: normalizeAmountText(match?.amount) };
  }
  const matches = [...text.matchAll(everyAmount)];
  if (matches.length === 0) return { currency: null, amount: '0' };

  const currencies = await enabledCurrencies(api);
  currencies.push(defaultCurrency);
  for (const match of matches) {
    const pre = match.groups?.preCurrency ?? '';
    const post = match.groups?.postCurrency ?? '';
    if (pre === '' && post === '') continue;
    // An empty side names no currency, even one whose symbol is empty.
    const sides = [pre, post].filter((side) => side !== '');
    const currency = currencies.find(({ attributes: { code, symbol } }) =>
      sides.some((side) => code === side || symbol === side),
    );
    if (currency) return { currency, amount: normalizeAmountText(match.groups?.amount) };
  }
  const chosen = matches.find((m) => m.groups?.preCurrency || m.groups?.postCurrency) ?? matches[0];
  return { currency: null, amount: normalizeAmountText(chosen?.groups?.amount) };
}

async function enabledCurrencies(api: Pick<ServerApi, 'v1CurrenciesGet'>): Promise<CurrencyRead[]> {
  const { items, refused } = await readAllPages((page) => api.v1CurrenciesGet({ page }));
  if (refused) {
    throw new Error(
      `Currency list unavailable: HTTP ${refused.response.status} ${refused.error ?? ''}`.trim(),
    );
  }
  return items.filter((c) => c.attributes.enabled === true);
}
