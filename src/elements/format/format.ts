import Big from 'big.js';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';

/** The parts of a currency read model that amounts are shown with. */
export interface FormattableCurrency {
  readonly attributes: {
    readonly code: string;
    readonly symbol: string;
    readonly decimal_places?: number | null;
  };
}

export interface FormatCurrencyOptions {
  /** The settings of the calling screen; with hideAmounts on, every amount is masked. */
  readonly settings?: { readonly hideAmountsEnabled: boolean } | null;
  readonly decimalDigits?: number;
}

export const hiddenAmount = '••••';

// Intl rejects malformed codes ("USDT"); a placeholder code keeps the locale's pattern.
const placeholderCode = 'XXX';

function currencyFormat(locale: string | undefined, code: string, digits: number | undefined) {
  return new Intl.NumberFormat(locale, {
    style: 'currency',
    currency: code,
    ...(digits !== undefined
      ? { minimumFractionDigits: digits, maximumFractionDigits: digits }
      : {}),
  });
}

function buildFormatter(
  locale: string,
  code: string,
  digits: number | undefined,
): Intl.NumberFormat {
  for (const [loc, c, d] of [
    [locale, code, digits],
    [undefined, code, digits],
    [locale, placeholderCode, digits ?? 2],
    [undefined, placeholderCode, digits ?? 2],
  ] as const) {
    try {
      return currencyFormat(loc, c, d);
    } catch {
      // an unknown locale, code or digit count: try the next, plainer form
    }
  }
  return currencyFormat(undefined, placeholderCode, 2);
}

// Building a formatter costs far more than using one (most of all under the Intl polyfills),
// and a list formats an amount per row. Locales, codes and digit counts in use are few.
const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(code: string, digits: number | undefined): Intl.NumberFormat {
  const locale = intlLocaleTag(defaultFormattingLocale());
  const key = `${locale}|${code}|${digits ?? ''}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = buildFormatter(locale, code, digits);
    formatters.set(key, formatter);
  }
  return formatter;
}

/** An amount to show: a decimal (exact) or a number. */
export type ShownAmount = Big | number;

// Intl formats a decimal text exactly (every engine we run on, and the polyfill, take one);
// a float would lose digits past the fifteenth.
function intlValue(amount: ShownAmount): number {
  return (typeof amount === 'number' ? amount : amount.toFixed()) as unknown as number;
}

/**
 * An amount in the default formatting locale's currency pattern, with the currency's own
 * symbol. Decimals: `decimalDigits`, else the currency's places, else Intl's default for the code.
 * Pass a decimal (big.js) where the amount came from the server's text: it is shown exactly.
 */
export function formatCurrencyAmount(
  currency: FormattableCurrency,
  amount: ShownAmount,
  options: FormatCurrencyOptions = {},
): string {
  if (options.settings?.hideAmountsEnabled) return hiddenAmount;
  const { code, symbol, decimal_places: places } = currency.attributes;
  const digits = options.decimalDigits ?? places ?? undefined;
  return formatterFor(code, digits)
    .formatToParts(intlValue(amount))
    .map((part) => (part.type === 'currency' ? symbol || code : part.value))
    .join('');
}
