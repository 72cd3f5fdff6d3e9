/*
 * Draws one account as a row: badge, name, chip and detail on the left, balance and interest on
 * the right, then a menu button. The texts, the balance and its tone arrive ready made; the card
 * itself turns the tone into a theme colour and marks inactive accounts. Presses go back to the
 * parent together with the account, so the card keeps no state of its own.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import type { AccountRead } from '@/api/models/account';
import { useAppTheme } from '@/app/theme/AppTheme';
import { BankBadge } from '@/elements/icons/BankBadge';
import { expenseColor, incomeColor, warningColor } from '@/elements/format/colors';
import type { AccountCardTexts } from './accountCardModel';
import type { BalanceTone } from './accountMoney';

export interface AccountCardProps {
  readonly account: AccountRead;
  /**
   * An undefined detail or interest leaves its line out. The test is against undefined, so an
   * empty string would still render an empty line.
   */
  readonly texts: AccountCardTexts;
  /** The balance in the account's own currency, as shown. */
  readonly balance: string;
  /**
   * Picks the balance's colour and nothing else; any sign has to be in the balance text already.
   */
  readonly tone: BalanceTone;
  /**
   * The three callbacks receive the account, so a list can hand the same functions to its cards
   * instead of creating closures for each, which would defeat the memo below.
   */
  readonly onOpen: (account: AccountRead) => void;
  readonly onEdit: (account: AccountRead) => void;
  readonly onMenu: (account: AccountRead) => void;
}

/** One account: a tap opens its transactions, a long press edits it, the menu offers both. */
function Card({ account, texts, balance, tone, onOpen, onEdit, onMenu }: AccountCardProps) {
  const theme = useAppTheme();
  const a = account.attributes;
  // Strictly false: an account whose active flag is null or missing counts as active and gets no
  // badge.
  const inactive = a.active === false;
  const id = account.id;
  // Income and expense have their own colours; any other tone falls through to the normal text
  // colour.
  const toneColor =
    tone === 'income'
      ? incomeColor(theme)
      : tone === 'expense'
        ? expenseColor(theme)
        : theme.colors.onSurface;
  // The menu button sits beside the Pressable, not inside it, so pressing it does not also open or
  // edit the account. The "Inactiva" badge appends 26 to the warning colour as a hex alpha (38 of
  // 255, about 15 %), which needs that colour in the #RRGGBB form.
  return (
    <View
      testID={`account-card-${id}`}
      style={[styles.card, { backgroundColor: theme.colors.elevation.level1 }]}
    >
      <Pressable
        testID={`account-card-${id}-open`}
        accessibilityRole="button"
        accessibilityLabel={`${a.name}, ${texts.chip}: ${balance}`}
        accessibilityHint="Abre sus movimientos; una pulsación larga la edita"
        onPress={() => onOpen(account)}
        onLongPress={() => onEdit(account)}
        style={styles.main}
      >
        <BankBadge
          name={a.name}
          iban={a.iban ?? null}
          accountType={a.type.wireText ?? null}
          size={42}
        />
        <View style={styles.texts}>
          <View style={styles.nameRow}>
            <Text
              variant="titleSmall"
              numberOfLines={1}
              style={[styles.name, inactive && { color: theme.colors.onSurfaceVariant }]}
            >
              {a.name}
            </Text>
            {inactive ? (
              <View
                testID={`account-card-${id}-inactive`}
                style={[styles.badge, { backgroundColor: `${warningColor(theme)}26` }]}
              >
                <Text variant="labelSmall" style={{ color: theme.colors.onSurface }}>
                  Inactiva
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.detailRow}>
            <View style={[styles.chip, { backgroundColor: theme.colors.secondaryContainer }]}>
              <Text
                variant="labelSmall"
                numberOfLines={1}
                style={{ color: theme.colors.onSecondaryContainer }}
              >
                {texts.chip}
              </Text>
            </View>
            {texts.detail !== undefined ? (
              <Text
                testID={`account-card-${id}-detail`}
                variant="bodySmall"
                numberOfLines={1}
                style={[styles.detail, { color: theme.colors.onSurfaceVariant }]}
              >
                {texts.detail}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.amounts}>
          <Text
            testID={`account-card-${id}-balance`}
            variant="titleMedium"
            style={[styles.balance, { color: toneColor }]}
          >
            {balance}
          </Text>
          {texts.interest !== undefined ? (
            <Text
              testID={`account-card-${id}-interest`}
              variant="labelSmall"
              style={{ color: expenseColor(theme) }}
            >
              {texts.interest}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <IconButton
        testID={`account-card-${id}-menu`}
        icon="dots-vertical"
        accessibilityLabel={`Opciones de ${a.name}`}
        onPress={() => onMenu(account)}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly: a card is skipped when its parent redraws with the same
 * account, texts and callback references. A texts object or callback built anew on each render
 * makes the card redraw each time.
 */
export const AccountCard = memo(Card);

/**
 * The name may shrink while the badge beside it keeps its width, so a long name is cut and
 * "Inactiva" stays readable. Tabular digits have equal widths, which lines up balances from card
 * to card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingStart: 12,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontWeight: '700' },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 1 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, flexShrink: 1 },
  detail: { flexShrink: 1 },
  amounts: { alignItems: 'flex-end', gap: 2 },
  balance: { fontWeight: '700', fontVariant: ['tabular-nums'] },
});
