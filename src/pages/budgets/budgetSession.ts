import { DateTime } from 'luxon';
import type { CurrencyRead } from '@/api/models/currency';
import { fallbackCurrency } from '@/app/auth/fallbacks';
import type { SignInService } from '@/app/auth/SignInService';
import { clock } from '@/platform/clock';

/** The signed-in user's currency; the fallback for the moment a sign-out takes. */
export function primaryCurrencyOf(kestrune: Pick<SignInService, 'defaultCurrency'>): CurrencyRead {
  try {
    return kestrune.defaultCurrency;
  } catch {
    return fallbackCurrency();
  }
}

/** Now on the server's clock (the budgets' months are the server's); the device's without one. */
export function budgetNow(kestrune: Pick<SignInService, 'tzHandler'>): DateTime {
  try {
    return kestrune.tzHandler.currentTime();
  } catch {
    return DateTime.fromJSDate(clock.now());
  }
}
