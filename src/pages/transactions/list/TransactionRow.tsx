import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useAppTheme, type AppThemeData } from '@/app/theme/AppTheme';
import {
  expenseColor,
  incomeColor,
  transactionTypeColor,
  transferColor,
} from '@/elements/format/colors';
import { IconBadge } from '@/elements/icons/IconBadge';
import { useLayoutDirection } from '@/l10n/LayoutDirectionScope';
import type { S } from '@/l10n/S';
import { dateHeaderText } from './dateHeaders';
import { rowLeadingVisual } from './rowLeadingVisual';
import type { TransactionListItem } from './TransactionListItems';
import { transactionRowModel, type AmountTone, type RowModelOptions } from './transactionRowModel';

export interface TransactionRowProps {
  item: TransactionListItem;
  options: RowModelOptions;
  s: Pick<S, 'noTransactionsFound' | 'transfer'>;
  onOpen: (group: TransactionRead) => void;
  onMenu: (group: TransactionRead, at: { x: number; y: number }) => void;
}

const tabular = { fontVariant: ['tabular-nums' as const] };
const mirrored = { transform: [{ scaleX: -1 }] };

function toneColor(tone: AmountTone, type: string, theme: AppThemeData): string {
  switch (tone) {
    case 'income':
      return incomeColor(theme);
    case 'expense':
      return expenseColor(theme);
    case 'onSurface':
      return theme.colors.onSurface;
    case 'typeColor':
      return transactionTypeColor(type, theme);
  }
}

/** One group of the list, under its date header when it starts a day. */
export const TransactionRow = memo(function TransactionRow({
  item,
  options,
  s,
  onOpen,
  onMenu,
}: TransactionRowProps) {
  const theme = useAppTheme();
  // Arrows and the chevron point the way the language reads.
  const mirror = useLayoutDirection() === 'rtl' ? mirrored : undefined;
  const { group, values } = item;
  const model = useMemo(
    () => (values === undefined ? undefined : transactionRowModel(group, values, options)),
    [group, values, options],
  );
  if (values === undefined || model === undefined) {
    return (
      <Text testID="row-empty" style={styles.empty}>
        {s.noTransactionsFound}
      </Text>
    );
  }
  const visual = rowLeadingVisual(model.leading, theme);
  const muted = theme.colors.onSurfaceVariant;
  const openMenu = (e: GestureResponderEvent) =>
    onMenu(group, { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY });

  return (
    <View testID="transaction-row" accessibilityLabel={model.title}>
      {item.header ? (
        <View
          testID="transaction-date-header"
          style={[styles.header, { backgroundColor: theme.colors.surfaceContainerHighest }]}
        >
          <Text style={styles.headerText}>{dateHeaderText(values.date)}</Text>
        </View>
      ) : null}
      <Pressable
        testID={`transaction-row-${group.id}`}
        onPress={() => onOpen(group)}
        onLongPress={openMenu}
        style={styles.row}
      >
        <View style={visual.mirrored ? mirror : undefined}>
          <IconBadge icon={visual.icon} color={visual.color} iconSize={24} padding={10} />
        </View>
        <View style={styles.body}>
          <View style={styles.line}>
            {model.isSplit ? (
              <View style={[styles.splitIcon, mirror]}>
                <Icon source="call-split" size={14} color={transferColor(theme)} />
              </View>
            ) : null}
            <Text numberOfLines={1} style={styles.title}>
              {model.title}
            </Text>
            <Text numberOfLines={1} style={styles.amount}>
              {model.foreignText !== '' ? (
                <Text variant="bodySmall" style={tabular}>
                  {model.foreignText}
                </Text>
              ) : null}
              <Text
                testID="row-amount"
                style={[
                  styles.total,
                  { color: toneColor(model.totalTone, values.type.wireText ?? '', theme) },
                ]}
              >
                {model.totalText}
              </Text>
            </Text>
          </View>
          <View style={styles.line}>
            <View style={styles.details}>
              <Text numberOfLines={2} style={{ color: muted }}>
                {model.hasAttachments ? <Icon source="paperclip" size={14} color={muted} /> : null}
                {model.isTransfer ? `(${s.transfer}) ` : ''}
                {model.isTransfer ? (
                  <View style={mirror}>
                    <Icon source="arrow-right-thin" size={14} color={muted} />
                  </View>
                ) : null}
                {model.counterparty}
                {model.categoryLabel !== '' ? (
                  <Text style={styles.italic}>{`\n${model.categoryLabel}`}</Text>
                ) : null}
                {model.notes !== '' ? (
                  <Text style={styles.italic}>{`\n${model.notes}`}</Text>
                ) : null}
              </Text>
              {model.tags.length > 0 ? (
                <View testID="row-tags" style={styles.tags}>
                  {model.tags.map((tag) => (
                    <Text
                      key={tag}
                      variant="labelSmall"
                      style={[
                        styles.tag,
                        { backgroundColor: theme.colors.surfaceContainerHighest },
                      ]}
                    >
                      {tag}
                    </Text>
                  ))}
                </View>
              ) : null}
            </View>
            <View style={styles.end}>
              <View style={styles.endLine}>
                {model.reconciled ? <Icon source="check" size={14} color={muted} /> : null}
                <Text numberOfLines={1} style={[tabular, { color: muted }]}>
                  {model.endText}
                </Text>
              </View>
              {model.balanceText !== undefined ? (
                <Text testID="row-balance" variant="bodySmall" style={[tabular, { color: muted }]}>
                  {model.balanceText}
                </Text>
              ) : null}
            </View>
          </View>
        </View>
        <View style={mirror}>
          <Icon source="chevron-right" size={20} color={muted} />
        </View>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { padding: 16, textAlign: 'center' },
  header: { paddingHorizontal: 16, paddingVertical: 6 },
  headerText: { fontSize: 12, fontWeight: '600' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 16,
    paddingEnd: 8,
    paddingVertical: 8,
    gap: 12,
  },
  body: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  splitIcon: { marginTop: 3, marginEnd: 4 },
  title: { flex: 1, fontWeight: '500' },
  amount: { marginStart: 8, textAlign: 'right' },
  total: { fontWeight: '700', ...tabular },
  details: { flex: 1, gap: 4 },
  italic: { fontStyle: 'italic' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4 },
  tag: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6, overflow: 'hidden' },
  end: { alignItems: 'flex-end', marginStart: 8, maxWidth: '45%' },
  endLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
