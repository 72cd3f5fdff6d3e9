import type { CurrencyRead } from '@/api/models/currency';

/** The enabled currencies, the default one first, the others by lower-cased code. */
export function enabledCurrencies(
  currencies: readonly CurrencyRead[],
  defaultId: string,
): CurrencyRead[] {
  const code = (c: CurrencyRead) => c.attributes.code.toLowerCase();
  return currencies
    .filter((c) => c.attributes.enabled !== false)
    .sort((a, b) => {
      if (a.id === defaultId && b.id !== defaultId) return -1;
      if (b.id === defaultId && a.id !== defaultId) return 1;
      return code(a) < code(b) ? -1 : code(a) > code(b) ? 1 : 0;
    });
}
