/*
 * Draws one category's card for a month from a prepared row model. A tap on the card opens the
 * detail; a long press or the menu leads to editing, except on the row marked `isNone`, which has
 * neither and shows a chevron instead. The only state is the menu's screen position, which also
 * says whether the menu is open. The component is memoized, so it draws again only when a prop,
 * that position or something it reads from context changes.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Menu, Text } from 'react-native-paper';
import type { CurrencyRead } from '@/api/models/currency';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { expenseColor, incomeColor, warningColor } from '@/elements/format/colors';
import { formatCurrencyAmount } from '@/elements/format/format';
import { materialIcon } from '@/elements/icons/materialIcon';
import { ThinProgressBar } from '@/elements/parts/ThinProgressBar';
import type { AmountTone, CategoryRowModel } from './categoryRowModel';

export interface CategoryRowProps {
  id: string;
  /**
   * Compared by reference in `memo`: a model rebuilt with equal contents still makes the row draw
   * again.
   */
  model: CategoryRowModel;
  /**
   * Greys the name and adds the badge; the share and the amounts are drawn as usual.
   */
  excluded: boolean;
  currency: CurrencyRead;
  hideAmounts: boolean;
  /**
   * Takes the id so that one function can serve every row. A new closure for each row on each
   * render would defeat `memo`.
   */
  onOpenDetail: (id: string) => void;
  onOpenEdit: (id: string) => void;
}

/** One category of the month: its share, its amount, its excluded mark and its menu. */
export const CategoryRow = memo(function CategoryRow({
  id,
  model,
  excluded,
  currency,
  hideAmounts,
  onOpenDetail,
  onOpenEdit,
}: CategoryRowProps) {
  const theme = useAppTheme();
  // Anchored where the button is: a menu anchored to a view of a recycled list cell never opens.
  const [menuAt, setMenuAt] = useState<{ x: number; y: number } | null>(null);
  const menuButton = useRef<View>(null);
  // The position arrives in a callback, and only then does the menu open. It is anchored at the
  // middle of the button's lower edge: a button at x 300, y 200 measuring 48 by 48 gives x 324, y
  // 248.
  const openMenu = () =>
    menuButton.current?.measureInWindow((x, y, width, height) =>
      setMenuAt({ x: x + width / 2, y: y + height }),
    );
  const testID = `category-row-${id}`;
  // Derived from the displayed name and the dark setting. It colours the share bar of a spending
  // category; an income share uses the income colour instead.
  const color = categoryColor(model.displayName, undefined, theme.dark);
  const muted = theme.colors.onSurfaceVariant;
  // Any tone other than expense or income falls through to the muted colour.
  const toneColor = (tone: AmountTone) =>
    tone === 'expense' ? expenseColor(theme) : tone === 'income' ? incomeColor(theme) : muted;
  const settings = { hideAmountsEnabled: hideAmounts };
  // Writes the main amount and both halves of the second line, so hiding amounts covers all of
  // them.
  const amount = (value: CategoryRowModel['amount']) =>
    formatCurrencyAmount(currency, value, { settings });
  const warning = warningColor(theme);

  // For `isNone` the long-press handler is left out altogether instead of being passed as one that
  // does nothing. Without a `share` the bar gives way to the line about no movements, but the
  // amount is still written. `bothLine` adds a smaller line with spent first and earned second.
  // `collapsable={false}` keeps Android from flattening the wrapper away, as `openMenu` needs a
  // native view to measure.
  return (
    <Card
      testID={testID}
      mode="outlined"
      onPress={() => onOpenDetail(id)}
      {...(model.isNone ? {} : { onLongPress: () => onOpenEdit(id) })}
      accessibilityLabel={model.displayName}
      accessibilityHint="Ver movimientos"
    >
      <View style={styles.row}>
        <CategoryBadge name={model.displayName} iconSize={22} padding={10} />
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <Text
              testID={`${testID}-name`}
              variant="titleSmall"
              numberOfLines={2}
              style={[styles.name, excluded && { color: theme.colors.onSurfaceDisabled }]}
            >
              {model.displayName}
            </Text>
            {excluded ? (
              <Text
                testID={`${testID}-excluded`}
                style={[
                  styles.badge,
                  { color: warning, backgroundColor: withAlpha(warning, 0.15) },
                ]}
              >
                Excluido
              </Text>
            ) : null}
          </View>
          {model.share ? (
            <View style={styles.shareLine}>
              <View style={styles.bar}>
                <ThinProgressBar
                  value={model.share.value}
                  color={model.share.income ? incomeColor(theme) : color}
                  height={4}
                  accessibilityLabel={
                    model.share.income ? 'Parte de lo ingresado' : 'Parte de lo gastado'
                  }
                  testID={`${testID}-bar`}
                />
              </View>
              <Text
                testID={`${testID}-share`}
                variant="labelSmall"
                style={{ color: model.share.income ? incomeColor(theme) : muted }}
              >
                {model.share.text}
              </Text>
            </View>
          ) : (
            <Text variant="bodySmall" style={{ color: muted }} testID={`${testID}-idle`}>
              Sin movimientos este mes
            </Text>
          )}
        </View>
        <View style={styles.amounts}>
          <Text
            testID={`${testID}-amount`}
            variant="titleSmall"
            style={[styles.amount, { color: toneColor(model.amountTone) }]}
          >
            {amount(model.amount)}
          </Text>
          {model.bothLine ? (
            <Text
              testID={`${testID}-both`}
              variant="labelSmall"
              style={[styles.figures, { color: muted }]}
            >
              {`${amount(model.bothLine.spent)} | ${amount(model.bothLine.earned)}`}
            </Text>
          ) : null}
        </View>
        {model.isNone ? (
          <Icon source={materialIcon('chevron-right')} size={24} color={muted} />
        ) : (
          <View ref={menuButton} collapsable={false}>
            <IconButton
              testID={`${testID}-menu`}
              icon={materialIcon('more-vert')}
              accessibilityLabel="Opciones"
              onPress={openMenu}
            />
            {menuAt ? (
              <Menu visible anchor={menuAt} onDismiss={() => setMenuAt(null)}>
                <Menu.Item
                  testID={`${testID}-detail`}
                  leadingIcon={materialIcon('receipt-long')}
                  title="Ver movimientos"
                  onPress={() => {
                    // The menu is closed before the detail opens; otherwise it would still be open
                    // over the list, since only clearing the position removes it.
                    setMenuAt(null);
                    onOpenDetail(id);
                  }}
                />
                <Menu.Item
                  testID={`${testID}-edit`}
                  leadingIcon={materialIcon('edit')}
                  title="Editar categoría"
                  onPress={() => {
                    // Closed first here too, because choosing an item doesn't call `onDismiss`.
                    setMenuAt(null);
                    onOpenEdit(id);
                  }}
                />
              </Menu>
            ) : null}
          </View>
        )}
      </View>
    </Card>
  );
});

/**
 * The name may shrink and its line may wrap, so a long name pushes the badge onto a new line
 * instead of squeezing the amounts. `overflow: 'hidden'` clips the badge's background to its
 * rounded corners. Equal-width digits keep the amounts aligned from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingLeft: 12,
  },
  middle: { flex: 1, gap: 6 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  name: { fontWeight: 'bold', flexShrink: 1 },
  badge: {
    fontSize: 10,
    fontWeight: 'bold',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 6,
    overflow: 'hidden',
  },
  shareLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  bar: { flex: 1 },
  amounts: { alignItems: 'flex-end' },
  amount: { fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  figures: { fontVariant: ['tabular-nums'] },
});
