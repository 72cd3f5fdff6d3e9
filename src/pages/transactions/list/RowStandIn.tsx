import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/app/theme/AppTheme';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';

import { rowHeight } from './rowHeight';
import type { TransactionListItem } from './TransactionListItems';
import { transactionRowStyles } from './transactionRowStyles';

const byHeight = new Map<number, ViewStyle>();

function heightStyle(height: number): ViewStyle {
  let style = byHeight.get(height);
  if (style === undefined) {
    style = StyleSheet.create({ block: { height } }).block;
    byHeight.set(height, style);
  }
  return style;
}

/**
 * What a row shows until its turn to draw whole: its day's header and an empty block as tall
 * as the row will be, so the list keeps its place. Screen readers skip it: it holds nothing to
 * read or press yet.
 */
export function RowStandIn({ item }: { item: TransactionListItem }) {
  const styles = transactionRowStyles(useAppTheme());
  const header = item.header;
  const below = rowHeight(item.model, false);
  return (
    <View testID="row-stand-in" {...hiddenFromAccessibility}>
      {header !== undefined ? <Text style={styles.header}>{header}</Text> : null}
      <View style={heightStyle(below)} />
    </View>
  );
}
