import { CurrencyRead } from '@/api/models/currency';

/** The currency shown until the server names the user's own. */
export function fallbackCurrency(): CurrencyRead {
  return CurrencyRead.fromJson({
    type: 'currencies',
    id: '1',
    attributes: {
      code: 'EUR',
      name: 'Euro',
      symbol: '€',
      decimal_places: 2,
      default: true,
      enabled: true,
    },
  });
}

/** The server zone assumed until the server names its own. */
export const FALLBACK_TIME_ZONE = 'Europe/Madrid';
