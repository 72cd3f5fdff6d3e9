import { DateTime } from 'luxon';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { HomePatrimonyPeriod } from '@/app/settings/HomePatrimonyPeriod';
import type { EvolutionApi } from './evolutionApi';
import { EvolutionCaches } from './EvolutionCaches';
import type { EvolutionMetrics } from './EvolutionMetrics';
import { presetForSetting, type EvolutionPeriodPreset } from './EvolutionPeriodPreset';
import { evolutionPeriodRange, type EvolutionRange } from './evolutionPeriodRange';
import type { EvolutionViewMode } from './EvolutionViewMode';
import { loadEvolutionFilterOptions } from './loadEvolutionFilterOptions';
import { startEvolutionLoad } from './startEvolutionLoad';

function toggled<T>(set: ReadonlySet<T>, value: T): ReadonlySet<T> {
  const next = new Set(set);
  if (!next.delete(value)) next.add(value);
  return next;
}

/**
 * The evolution tab's state: view, period, filters and the highlighted slice. Every change
 * that needs other data moves `generation` on; the screen loads once per generation.
 */
export class EvolutionTabStore extends ChangeNotifier {
  mode: EvolutionViewMode = 'netWorth';
  preset: EvolutionPeriodPreset;
  customRange: EvolutionRange | undefined;
  selectedAccountIds: ReadonlySet<string> = new Set();
  selectedCategoryNames: ReadonlySet<string> = new Set();
  selectedSlice: number | undefined;
  /** Moves on with every reload; the screen's load follows it. */
  generation = 0;
  readonly caches = new EvolutionCaches();
  private settingsPeriod: HomePatrimonyPeriod;

  constructor(period: HomePatrimonyPeriod) {
    super();
    this.settingsPeriod = period;
    this.preset = presetForSetting(period);
  }

  /** The chart-period setting changed elsewhere: the preset follows it; range and filters stay. */
  followSetting(period: HomePatrimonyPeriod): void {
    if (period === this.settingsPeriod) return;
    this.settingsPeriod = period;
    this.preset = presetForSetting(period);
    this.reload();
  }

  /** A fixed preset chip; the custom one goes through `pickedRange`. */
  selectPreset(preset: Exclude<EvolutionPeriodPreset, 'custom'>): void {
    if (preset === this.preset) return;
    this.preset = preset;
    this.reload();
  }

  pickedRange(range: EvolutionRange): void {
    this.customRange = range;
    this.preset = 'custom';
    this.reload();
  }

  selectMode(mode: EvolutionViewMode): void {
    if (mode === this.mode) return;
    this.mode = mode;
    this.reload();
  }

  /** The server's data changed: what was kept of it goes, and the view is read again. */
  forgetData(): void {
    this.caches.accountsByName = undefined;
    this.reload();
  }

  reload(): void {
    this.selectedSlice = undefined;
    this.generation += 1;
    this.notifyListeners();
  }

  /** Highlights the entry of the top list, or clears it when it is the highlighted one. */
  toggleSlice(index: number): void {
    this.selectedSlice = this.selectedSlice === index ? undefined : index;
    this.notifyListeners();
  }

  // The filter chips change the selection at once; only "Aplicar filtros" reloads.
  toggleAccount(id: string): void {
    this.selectedAccountIds = toggled(this.selectedAccountIds, id);
    this.notifyListeners();
  }

  toggleCategory(name: string): void {
    this.selectedCategoryNames = toggled(this.selectedCategoryNames, name);
    this.notifyListeners();
  }

  clearFilters(): void {
    this.selectedAccountIds = new Set();
    this.selectedCategoryNames = new Set();
    this.notifyListeners();
  }

  get hasFilters(): boolean {
    return this.selectedAccountIds.size > 0 || this.selectedCategoryNames.size > 0;
  }

  range(now: DateTime): EvolutionRange {
    return evolutionPeriodRange(this.preset, this.customRange, now);
  }

  /** The load of the current view and period, read at the time it starts. */
  load(api: EvolutionApi, currencyId: string, now: DateTime): Promise<EvolutionMetrics> {
    return startEvolutionLoad(this.mode, api, this.caches, {
      preset: this.preset,
      range: this.range(now),
      selectedAccountIds: this.selectedAccountIds,
      selectedCategoryNames: this.selectedCategoryNames,
      currencyId,
    });
  }

  /** The filter sheet's lists, loaded where still empty; false when some could not be loaded. */
  loadFilterOptions(api: EvolutionApi): Promise<boolean> {
    return loadEvolutionFilterOptions(api, this.caches);
  }
}
