import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/app/theme/AppTheme';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';

import { outOfReach } from './outOfReach';
import { rowHeight } from './rowHeight';
import type { TransactionListItem } from './TransactionListItems';
import { transactionRowStyles } from './transactionRowStyles';

const byHeight = new Map<number, ViewStyle>();

// Out of sight, out of reach (no pointer, no Tab stop) and as tall as the row that will be.
const unseen: ViewStyle = { overflow: 'hidden', opacity: 0, ...outOfReach };

function waitingStyle(height: number): ViewStyle {
  let style = byHeight.get(height);
  if (style === undefined) {
    style = StyleSheet.create({ block: { ...unseen, height } }).block;
    byHeight.set(height, style);
  }
  return style;
}

/**
 * Where a row cell draws its row. Until the row's turn it stands in: the day's header over a
 * block as tall as the row will be, so the list keeps its place, with the row the cell drew
 * before (if any) kept inside out of sight. Screen readers skip it: it holds nothing to read
 * or press yet.
 */
export function RowStandIn({
  item,
  waits,
  children,
}: {
  item: TransactionListItem;
  waits: boolean;
  children: ReactNode;
}) {
  const styles = transactionRowStyles(useAppTheme());
  const header = waits ? item.header : undefined;
  return (
    <>
      {header !== undefined ? (
        <Text key="header" style={styles.header} {...hiddenFromAccessibility}>
          {header}
        </Text>
      ) : null}
      {waits ? (
        <View
          key="row"
          testID="row-stand-in"
          style={waitingStyle(rowHeight(item.model, false))}
          {...hiddenFromAccessibility}
        >
          {children}
        </View>
      ) : (
        <View key="row">{children}</View>
      )}
    </>
  );
}
