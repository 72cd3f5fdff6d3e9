/*
 * Draws the controls above the evolution figures: the period chips, the filter button, the period
 * line and the view selector. It is fully controlled, so the chosen preset and mode come in as
 * props and every press only calls back to the owner. The custom preset differs from the others:
 * the period line can be pressed only while it is active. The component is memoized, so the owner
 * should pass callbacks that stay the same between renders.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Badge, Chip, Icon, IconButton, SegmentedButtons, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { materialIcon } from '@/elements/icons/materialIcon';
import { EVOLUTION_PERIOD_PRESETS, type EvolutionPeriodPreset } from './EvolutionPeriodPreset';
import { EVOLUTION_VIEW_MODES, type EvolutionViewMode } from './EvolutionViewMode';

/**
 * The Record type makes the compiler demand a label for each preset, so a new preset can't be
 * added without one here.
 */
const PRESET_LABELS: Record<EvolutionPeriodPreset, string> = {
  oneMonth: '1M',
  threeMonths: '3M',
  sixMonths: '6M',
  oneYear: '1A',
  all: 'Todo',
  custom: '📅',
};

/**
 * Used both as the visible text of a segment and as its accessibility label.
 */
const MODE_LABELS: Record<EvolutionViewMode, string> = {
  netWorth: 'Patrimonio',
  balance: 'Saldo',
  cashFlow: 'Flujo',
  categories: 'Categorías',
};

/**
 * Created once at module level, so the icon buttons get the same icon source on every render.
 */
const FILTER_ICON = materialIcon('tune');
const CALENDAR_ICON = materialIcon('calendar-today');

export interface EvolutionHeaderProps {
  preset: EvolutionPeriodPreset;
  mode: EvolutionViewMode;
  periodLabel: string;
  /**
   * Shows the small dot on the filter button, so active filters are noticed while the sheet is
   * closed.
   */
  filtered: boolean;
  /**
   * Also called with 'custom', for which the owner has to ask for a range first; the chip is
   * marked only once the preset prop changes.
   */
  onPreset: (preset: EvolutionPeriodPreset) => void;
  onMode: (mode: EvolutionViewMode) => void;
  onFilters: () => void;
  /**
   * Reached only in the custom preset, because the period line is disabled in the others.
   */
  onPeriodLabel: () => void;
}

/** Period chips with the filter button, the period, and the view selector. */
export const EvolutionHeader = memo(function EvolutionHeader(props: EvolutionHeaderProps) {
  const theme = useAppTheme();
  const { preset, mode } = props;
  return (
    <View style={styles.header}>
      <View style={styles.chipRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {EVOLUTION_PERIOD_PRESETS.map((p) => (
            // One of six: the chips act as radio buttons.
            <View key={p} testID={`evolution-preset-${p}`} role="radio" aria-checked={p === preset}>
              <Chip
                selected={p === preset}
                accessibilityRole="none"
                showSelectedCheck={false}
                mode={p === preset ? 'flat' : 'outlined'}
                onPress={() => {
                  // Pressing the active chip does nothing, so the same period isn't selected
                  // again. This also means that an active custom range is changed through the
                  // period line, not through its chip.
                  if (p !== preset) props.onPreset(p);
                }}
              >
                {PRESET_LABELS[p]}
              </Chip>
            </View>
          ))}
        </ScrollView>
        <View>
          <IconButton
            testID="evolution-filters"
            icon={FILTER_ICON}
            accessibilityLabel="Filtros avanzados"
            onPress={props.onFilters}
          />
          {props.filtered ? (
            <Badge size={8} style={styles.badge} testID="evolution-filters-badge" />
          ) : null}
        </View>
      </View>
      <Pressable
        testID="evolution-period"
        disabled={preset !== 'custom'}
        onPress={props.onPeriodLabel}
        style={styles.period}
      >
        <Icon source={CALENDAR_ICON} size={14} color={theme.colors.onSurfaceVariant} />
        <Text
          variant="bodySmall"
          style={[styles.periodText, { color: theme.colors.onSurfaceVariant }]}
        >
          {props.periodLabel}
        </Text>
      </Pressable>
      <SegmentedButtons
        value={mode}
        onValueChange={(value) => props.onMode(value)}
        buttons={EVOLUTION_VIEW_MODES.map((m) => ({
          value: m,
          label: MODE_LABELS[m],
          testID: `evolution-mode-${m}`,
          accessibilityLabel: MODE_LABELS[m],
          labelStyle: styles.modeLabel,
        }))}
      />
    </View>
  );
});

/**
 * The badge is positioned absolutely, so it lies over the filter button and its appearance doesn't
 * shift the row.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
  chipRow: { flexDirection: 'row', alignItems: 'center' },
  chips: { gap: 8, paddingEnd: 8 },
  badge: { position: 'absolute', top: 8, right: 8 },
  period: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  periodText: { fontWeight: '500' },
  modeLabel: { fontSize: 11 },
});
