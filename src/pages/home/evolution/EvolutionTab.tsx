/*
 * Joins the parts of the evolution tab around one store, which holds the preset, mode, filters and
 * selected slice. Header, picker and sheet change the store, its notification redraws the tab, and
 * the load hook fetches metrics for the store's current generation. The header gets the live
 * values so that it answers at once, while the cards get deferred copies. Changes of the period
 * setting and of server data reach the store through effects.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSettingsValue } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { useNotifier } from '@/elements/screen/useNotifier';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import type { DataKind } from '@/cache/ServerDataChanges';
import { useDataChanges } from '@/elements/screen/useDataChanges';
import { EvolutionFilterSheet } from './EvolutionFilterSheet';
import { EvolutionHeader } from './EvolutionHeader';
import { EvolutionMetricsView } from './EvolutionMetricsView';
import type { EvolutionPeriodPreset } from './EvolutionPeriodPreset';
import { evolutionPeriodLabel, type EvolutionRange } from './evolutionPeriodRange';
import { EvolutionRangePicker } from './EvolutionRangePicker';
import { EvolutionTabStore } from './EvolutionTabStore';
import { homeNow } from '../homeNow';
import type { EvolutionViewMode } from './EvolutionViewMode';

/**
 * The kinds of data whose changes make the shown figures out of date. Kept outside the component,
 * so the hook gets the same array on every render.
 */
const EVOLUTION_DATA: readonly DataKind[] = ['transactions', 'accounts', 'categories'];

/**
 * The evolution tab of the home page: net worth, balances, monthly cash flow or spending by
 * category over a chosen period. It keeps its state while other tabs are shown.
 */
export function EvolutionTab() {
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const period = useSettingsValue((s) => s.homePatrimonyPeriod);
  const hideAmounts = useSettingsValue((s) => s.hideAmountsEnabled);
  const snackbar = useSnackbar();
  // The initializer runs once per mount, so a later period doesn't replace the store and lose its
  // state; the effect below passes it on instead.
  const [store] = useState(() => new EvolutionTabStore(period));
  useNotifier(store);
  // Serves as both the open flag and the starting range: undefined means that the picker is
  // closed.
  const [picker, setPicker] = useState<EvolutionRange | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => store.followSetting(period), [store, period]);
  // The zone handler is looked up on each call, so a zone that becomes known later is used without
  // a new callback.
  const today = useCallback(() => homeNow(() => kestrune.tzHandler), [kestrune]);
  // After a write the accounts it keeps are read again too, with their new balances.
  const changes = useDataChanges(EVOLUTION_DATA);
  // The count is 0 until something changes, so the first mount doesn't discard data that is just
  // being loaded.
  useEffect(() => {
    if (changes > 0) store.forgetData();
  }, [store, changes]);

  const load = useScreenData(
    () => store.load(kestrune.api, kestrune.defaultCurrency.id, today()),
    store.generation,
  );

  // Taken on every render, so the label and the picker's last day move on when the date changes.
  const now = today();
  const periodLabel = evolutionPeriodLabel(store.range(now));
  const openPicker = useCallback(() => {
    const at = today();
    // Opens on the last custom range, or else on the past 90 days: on 15 June 2024 that starts at
    // 17 March.
    setPicker(store.customRange ?? { start: at.minus({ days: 90 }), end: at });
  }, [store, today]);
  // Custom isn't selected here, only asked for; the store learns of it when a range is picked, so
  // dismissing the picker leaves the earlier preset in place.
  const onPreset = useCallback(
    (p: EvolutionPeriodPreset) => (p === 'custom' ? openPicker() : store.selectPreset(p)),
    [store, openPicker],
  );
  const onMode = useCallback((m: EvolutionViewMode) => store.selectMode(m), [store]);
  const onFilters = useCallback(() => {
    // The sheet opens only after the options have been requested, and also when some are missing;
    // the message then explains the gaps.
    void store.loadFilterOptions(kestrune.api).then((complete) => {
      if (!complete) snackbar.post('No se pudieron cargar todas las opciones de filtro');
      setSheetOpen(true);
    });
  }, [store, kestrune, snackbar]);
  const onToggleSlice = useCallback((i: number) => store.toggleSlice(i), [store]);
  // Serves both the error's retry button and pull-to-refresh. The refresh control never stays
  // spinning, as the progress area takes over that role.
  const onRetry = useCallback(() => store.reload(), [store]);
  // A new object on each render would defeat the memoized metrics view, so it is rebuilt only when
  // its inputs change.
  const money = useMemo(
    () => ({ currency: kestrune.defaultCurrency, hideAmounts }),
    [kestrune, hideAmounts],
  );
  // The cards and charts redraw in the background, in slices, so taps are answered at once.
  const shownLoad = useDeferredValue(load);
  // Mode, preset, label and slice are deferred like the load, so the cards aren't drawn with new
  // settings around old metrics.
  const shownMode = useDeferredValue(store.mode);
  const shownPreset = useDeferredValue(store.preset);
  const shownLabel = useDeferredValue(periodLabel);
  const shownSlice = useDeferredValue(store.selectedSlice);

  return (
    <View testID="evolution-tab" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRetry} />}
        contentContainerStyle={styles.content}
      >
        <EvolutionHeader
          preset={store.preset}
          mode={store.mode}
          periodLabel={periodLabel}
          filtered={store.hasFilters}
          onPreset={onPreset}
          onMode={onMode}
          onFilters={onFilters}
          onPeriodLabel={openPicker}
        />
        <EvolutionMetricsView
          load={shownLoad}
          mode={shownMode}
          preset={shownPreset}
          periodLabel={shownLabel}
          selectedSlice={shownSlice}
          onToggleSlice={onToggleSlice}
          onRetry={onRetry}
          money={money}
        />
      </ScrollView>
      {picker ? (
        <EvolutionRangePicker
          today={now}
          initial={picker}
          onDismiss={() => setPicker(undefined)}
          onPick={(picked) => {
            // Closes the picker first, then hands over the range, which selects the custom period.
            setPicker(undefined);
            store.pickedRange(picked);
          }}
        />
      ) : null}
      {sheetOpen ? (
        <EvolutionFilterSheet
          store={store}
          onDismiss={() => setSheetOpen(false)}
          onApply={() => {
            setSheetOpen(false);
            // The chips have already changed the store, so applying only needs a reload;
            // dismissing skips it and the shown figures stay.
            store.reload();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
});
