import { DateTime } from 'luxon';
import { useEffect } from 'react';
import { nextDemoApi } from '@/app/auth/demoAccount';
import { fallbackCurrency, FALLBACK_TIME_ZONE } from '@/app/auth/fallbacks';
import { useSettings } from '@/app/settings/useSettings';
import { workSummaryAhead } from '@/pages/home/summary/summaryAhead';
import { clock } from '@/platform/clock';
import { whenIdle } from '@/platform/clock/idle';

/**
 * While the sign-in page rests, the demo's summary is worked out from its built-in answers, so
 * that the demo tap draws the summary with its figures in one go. "Now" is told as the demo's
 * zones will tell it; should the day come out otherwise after the tap, the summary loads as
 * usual.
 */
export function useDemoAhead(): void {
  const settings = useSettings();
  useEffect(() => {
    const idle = whenIdle(() => {
      const zone = settings.useServerTimeEnabled ? FALLBACK_TIME_ZONE : 'local';
      void workSummaryAhead({
        api: nextDemoApi(),
        defaultCurrencyId: fallbackCurrency().id,
        period: settings.homePatrimonyPeriod,
        now: DateTime.fromJSDate(clock.now(), { zone }),
      });
    });
    return () => idle.cancel();
  }, [settings]);
}
