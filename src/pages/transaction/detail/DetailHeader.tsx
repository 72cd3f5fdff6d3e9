/*
 * Shows the head of the transaction page from texts that arrive ready to display; nothing is
 * formatted here except the chip's sentence. The theme supplies the colours, and two props alter
 * the look: `deposit` recolours the total and `splitCount` brings in the chip.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useAppTheme } from '@/app/theme/AppTheme';
import { incomeColor } from '@/elements/format/colors';
import { detailIcons } from './detailIcons';
import { SquareIcon } from './SquareIcon';

export interface DetailHeaderProps {
  /**
   * Printed unchanged, so the sign, the currency and any hiding of the amount must already be in
   * the text.
   */
  totalText: string;
  /**
   * Affects the colour of the total alone: the income colour when true, the normal text colour for
   * everything else.
   */
  deposit: boolean;
  title: string;
  /** Parts of a split group; none for a single split. */
  splitCount: number | null;
  dateText: string;
  accountText: string;
}

/** The group's signed total, title, split chip, date and account. */
export function DetailHeader({
  totalText,
  deposit,
  title,
  splitCount,
  dateText,
  accountText,
}: DetailHeaderProps) {
  const theme = useAppTheme();
  // The chip depends on a null check and not on truthiness, so any number shows it: 3 gives
  // "Movimiento dividido (3 partes)". Callers must pass null, not 1, for a group that is not
  // split.
  return (
    <View style={styles.header}>
      <Text
        testID="detail-total"
        variant="displaySmall"
        style={[styles.total, { color: deposit ? incomeColor(theme) : theme.colors.onSurface }]}
      >
        {totalText}
      </Text>
      <Text testID="detail-title" variant="titleLarge" role="heading" style={styles.title}>
        {title}
      </Text>
      {splitCount !== null ? (
        <View style={[styles.chip, { backgroundColor: theme.colors.primaryContainer }]}>
          <Icon source={detailIcons.split} size={16} color={theme.colors.onPrimaryContainer} />
          <Text
            testID="detail-split-chip"
            variant="labelLarge"
            style={{ color: theme.colors.onPrimaryContainer }}
          >
            {`Movimiento dividido (${splitCount} partes)`}
          </Text>
        </View>
      ) : null}
      <Text
        testID="detail-date"
        variant="bodyMedium"
        style={{ color: theme.colors.onSurfaceVariant }}
      >
        {dateText}
      </Text>
      <View style={styles.account}>
        <SquareIcon icon={detailIcons.account} />
        <Text testID="detail-account" variant="bodyLarge" style={styles.flex}>
          {accountText}
        </Text>
      </View>
    </View>
  );
}

/**
 * Tabular figures give every digit the same width, so the total does not shift sideways when its
 * digits change. `alignSelf` keeps the chip as wide as its content instead of stretching it over
 * the header.
 */
const styles = StyleSheet.create({
  header: { gap: 8, paddingVertical: 8 },
  total: { fontWeight: '600', fontVariant: ['tabular-nums'] },
  title: { fontWeight: '500' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  account: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  flex: { flex: 1 },
});
