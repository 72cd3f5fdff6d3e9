/*
 * Renders one search result as a pressable row. The group is first turned into display values by
 * resultRowModel, using the user's default currency, and the badge, texts and signed amount are
 * all drawn from those values. A press on the row opens the group, while a group without category
 * text also offers a link to assign one. Nothing is drawn when the model yields no row.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { TransactionRead } from '@/api/models/transactionRead';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { categoryColor } from '@/elements/categoryVisuals/categoryColor';
import { categoryIcon } from '@/elements/categoryVisuals/categoryIcon';
import { incomeColor, transferColor } from '@/elements/format/colors';
import { formatCurrencyAmount } from '@/elements/format/format';
import { IconBadge } from '@/elements/icons/IconBadge';
import { materialIconSource } from '@/elements/icons/materialIconSource';
import { useNotifier } from '@/elements/screen/useNotifier';
import { resultRowModel } from './resultRowModel';
import { resultTypeBadge, SPLIT_MARKER } from './resultTypeBadge';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export interface SearchResultRowProps {
  group: TransactionRead;
  onOpen: (group: TransactionRead) => void;
  /**
   * Reached only through the link shown when the category text is empty. The link sits inside the
   * row's Pressable and, as the inner target, takes the press itself, so onOpen is not called as
   * well.
   */
  onRecategorize: (group: TransactionRead) => void;
}

/** One transaction group of the results: badge, title, category or "Recategorizar", amount. */
export function SearchResultRow({ group, onOpen, onRecategorize }: SearchResultRowProps) {
  const theme = useAppTheme();
  const settings = useSettings();
  // The amount text depends on this setting through formatCurrencyAmount, so the row must render
  // again when it is switched; otherwise a visible amount would keep its old form until something
  // else redrew the row.
  useNotifier(settings, (s) => s.hideAmountsEnabled);
  const kestrune = useKestruneService();
  const row = resultRowModel(group, kestrune.defaultCurrency);
  // Must stay below the hooks: returning before one of them would change the hook order between
  // renders, which React does not allow.
  if (row === undefined) return null;
  // The same empty-string test decides the badge here and the category line below, so the two
  // agree: a group with category text gets that category's icon and colour, one without gets the
  // badge of its transaction type and the link.
  const badge =
    row.categoryText !== ''
      ? { icon: categoryIcon(row.categoryText), color: categoryColor(row.categoryText, theme) }
      : resultTypeBadge(row.type);
  // Formatted without the sign, which is put in front when the text is drawn: a sign of "-" and an
  // amount of "5,00 €" would read "-5,00 €".
  const amount = formatCurrencyAmount(row.currency, row.amount, { settings });
  // Base of the row's test IDs: group 7 gives "search-result-7", "search-result-7-title" and so
  // on.
  const id = `search-result-${group.id}`;

  return (
    <Pressable testID={id} style={styles.row} onPress={() => onOpen(group)}>
      <IconBadge
        icon={materialIconSource(badge.icon)}
        color={badge.color}
        iconSize={24}
        padding={10}
      />
      <View style={styles.middle}>
        <View style={styles.titleLine}>
          {row.split ? (
            <Icon
              source={materialIconSource(SPLIT_MARKER)}
              size={16}
              color={transferColor(theme)}
            />
          ) : null}
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title} testID={`${id}-title`}>
            {row.title}
          </Text>
        </View>
        {row.categoryText !== '' ? (
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            variant="bodySmall"
            testID={`${id}-category`}
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {row.categoryText}
          </Text>
        ) : (
          <Text
            testID={`${id}-recategorize`}
            variant="bodySmall"
            style={[styles.link, { color: transferColor(theme) }]}
            onPress={() => onRecategorize(group)}
          >
            Recategorizar
          </Text>
        )}
      </View>
      <Text
        testID={`${id}-amount`}
        style={[
          styles.amount,
          { color: row.deposit ? incomeColor(theme) : theme.colors.onSurface },
        ]}
      >
        {`${row.sign}${amount}`}
      </Text>
      <MaterialIcons name="chevron-right" size={20} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The middle column takes the free width and the title may shrink inside it, so a long title is
 * cut with an ellipsis instead of pushing the amount and the chevron off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  middle: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  title: { flexShrink: 1, fontWeight: '500' },
  link: { fontWeight: '600' },
  amount: { fontWeight: 'bold' },
});
