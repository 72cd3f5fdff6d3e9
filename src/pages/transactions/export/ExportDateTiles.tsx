/*
 * Shows the start and end of the export range as two pressable tiles built from one shared
 * component. Dates come in as props and are only formatted here; a press calls back to the caller,
 * which opens the picker and passes the new date down.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { DateTime } from 'luxon';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';

export interface ExportDateTilesProps {
  /**
   * Neither date is checked against the other here, so keeping the start on or before the end is
   * up to the caller.
   */
  startDate: DateTime;
  endDate: DateTime;
  /**
   * Applies to both tiles at once.
   */
  disabled: boolean;
  onPickStart: () => void;
  onPickEnd: () => void;
}

/** The range as two tiles of equal width; a tap opens that end's picker. */
export function ExportDateTiles({
  startDate,
  endDate,
  disabled,
  onPickStart,
  onPickEnd,
}: ExportDateTilesProps) {
  return (
    <View style={styles.row}>
      <DateTile
        testID="export-start"
        label="Desde"
        value={startDate}
        disabled={disabled}
        onPress={onPickStart}
      />
      <DateTile
        testID="export-end"
        label="Hasta"
        value={endDate}
        disabled={disabled}
        onPress={onPickEnd}
      />
    </View>
  );
}

/**
 * The label and the date are separate texts on screen, so the accessibility label joins them into
 * one phrase, such as "Desde 01/03/2025".
 */
function DateTile({
  testID,
  label,
  value,
  disabled,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * Formatted in the zone the `DateTime` carries, so the day shown is the day in that zone.
   */
  value: DateTime;
  disabled: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  return (
    <TouchableRipple
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value.toFormat('dd/MM/yyyy')}`}
      disabled={disabled}
      onPress={onPress}
      borderless
      style={[styles.tile, theme.components.card]}
    >
      <View style={styles.tileContent}>
        <View style={styles.texts}>
          <Text variant="labelMedium" style={{ color: theme.colors.onSurfaceVariant }}>
            {label}
          </Text>
          <Text testID={`${testID}-date`} variant="titleMedium" style={styles.date}>
            {value.toFormat('dd/MM/yyyy')}
          </Text>
        </View>
        <MaterialIcons name="calendar-today" size={20} color={theme.colors.primary} />
      </View>
    </TouchableRipple>
  );
}

/**
 * `flex: 1` on each tile splits the row evenly whatever the text lengths, and `overflow: 'hidden'`
 * keeps the ripple inside the card's corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, overflow: 'hidden' },
  tileContent: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 8 },
  texts: { flex: 1, gap: 4 },
  date: { fontWeight: '600' },
});
