import { useCallback, useState } from 'react';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSettingsValue } from '@/app/settings/useSettings';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import type { DataKind } from '@/cache/ServerDataChanges';
import { useScreenData } from '@/elements/screen/useScreenData';
import { homeNow } from '../homeNow';
import type { HomeSummaryData } from './HomeSummaryData';
import { loadSummary, type SummaryRequest } from './loadSummary';
import { readCachedSummary } from './readCachedSummary';
import { summaryAhead, takeSummaryAhead } from './summaryAhead';

const SUMMARY_DATA: readonly DataKind[] = ['transactions', 'accounts'];

export interface HomeSummaryState {
  /** What to show: the latest load, else the summary stored when the tab started. */
  readonly data: HomeSummaryData | undefined;
  /** No data yet and the load still running. */
  readonly loading: boolean;
  /** The load failed and nothing else can be shown. */
  readonly error: unknown;
  /** A pull to refresh is waiting for its load. */
  readonly refreshing: boolean;
  readonly refresh: () => void;
  readonly retry: () => void;
}

/**
 * What the tab draws before its first load answers: a summary worked out ahead (the demo's),
 * which that load then takes, else the stored one.
 */
function firstShown(request: () => SummaryRequest): HomeSummaryData | undefined {
  let ahead;
  try {
    ahead = summaryAhead(request());
  } catch {
    // Drawn during a sign-out: no account, so nothing ahead.
  }
  return ahead ?? readCachedSummary();
}

/**
 * The summary tab's load: started with the tab, again on a pull, when the chart period
 * changes and after a write of the data it sums; only the latest load is shown, the stored summary standing in until it answers.
 */
export function useHomeSummary(): HomeSummaryState {
  const kestrune = useKestruneService();
  const period = useSettingsValue((s) => s.homePatrimonyPeriod);
  const request = (): SummaryRequest => ({
    api: kestrune.api,
    defaultCurrencyId: kestrune.defaultCurrency.id,
    period,
    now: homeNow(() => kestrune.tzHandler),
  });
  const [cached] = useState(() => firstShown(request));
  const [pulls, setPulls] = useState(0);
  // The load a pull started; its indicator shows until that load has answered.
  const [pulledKey, setPulledKey] = useState<string>();
  // A write anywhere (a new withdrawal, an account change) reads the summary again once shown.
  const changes = useDataChanges(SUMMARY_DATA);
  const key = `${period}:${pulls}:${changes}`;
  const load = useScreenData(() => loadSummary(request(), undefined, takeSummaryAhead), key);
  const refresh = useCallback(() => {
    setPulledKey(`${period}:${pulls + 1}:${changes}`);
    setPulls(pulls + 1);
  }, [period, pulls, changes]);
  const waiting = load.state === 'loading' || (load.state === 'loaded' && load.reloading);

  const data = load.state === 'loaded' ? load.value : cached;
  return {
    data,
    loading: data === undefined && load.state === 'loading',
    error: data === undefined && load.state === 'failed' ? load.error : undefined,
    refreshing: waiting && pulledKey === key,
    refresh,
    retry: load.retry,
  };
}
