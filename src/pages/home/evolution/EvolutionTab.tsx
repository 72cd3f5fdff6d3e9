import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSettingsValue } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { clock } from '@/platform/clock';
import { useNotifier } from '@/elements/screen/useNotifier';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { EvolutionFilterSheet } from './EvolutionFilterSheet';
import { EvolutionHeader } from './EvolutionHeader';
import { EvolutionMetricsView } from './EvolutionMetricsView';
import { evolutionPeriodLabel, type EvolutionRange } from './evolutionPeriodRange';
import { EvolutionRangePicker } from './EvolutionRangePicker';
import { EvolutionTabStore } from './EvolutionTabStore';

const today = () => DateTime.fromJSDate(clock.now());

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
  const [store] = useState(() => new EvolutionTabStore(period));
  useNotifier(store);
  const [picker, setPicker] = useState<EvolutionRange | undefined>();
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => store.followSetting(period), [store, period]);

  const load = useScreenData(
    () => store.load(kestrune.api, kestrune.defaultCurrency.id, clock.now()),
    store.generation,
  );

  const now = today();
  const range = store.range(now);
  const openPicker = () =>
    setPicker(store.customRange ?? { start: now.minus({ days: 90 }), end: now });
  const openFilters = async () => {
    const complete = await store.loadFilterOptions(kestrune.api);
    if (!complete) snackbar.post('No se pudieron cargar todas las opciones de filtro');
    setSheetOpen(true);
  };

  return (
    <View testID="evolution-tab" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => store.reload()} />}
        contentContainerStyle={styles.content}
      >
        <EvolutionHeader
          preset={store.preset}
          mode={store.mode}
          periodLabel={evolutionPeriodLabel(range)}
          filtered={store.hasFilters}
          onPreset={(p) => (p === 'custom' ? openPicker() : store.selectPreset(p))}
          onMode={(m) => store.selectMode(m)}
          onFilters={() => void openFilters()}
          onPeriodLabel={openPicker}
        />
        <EvolutionMetricsView
          load={load}
          mode={store.mode}
          preset={store.preset}
          periodLabel={evolutionPeriodLabel(range)}
          selectedSlice={store.selectedSlice}
          onToggleSlice={(i) => store.toggleSlice(i)}
          onRetry={() => store.reload()}
          money={{ currency: kestrune.defaultCurrency, hideAmounts }}
        />
      </ScrollView>
      {picker ? (
        <EvolutionRangePicker
          today={now}
          initial={picker}
          onDismiss={() => setPicker(undefined)}
          onPick={(picked) => {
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
