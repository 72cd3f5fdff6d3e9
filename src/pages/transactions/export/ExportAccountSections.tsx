/*
 * Draws the account choice of the export as checkbox rows: one row for everything, then a titled
 * card for each group that has accounts. It keeps no state of its own: the ticked ids and the
 * select-all flag come in as props, and a tap goes back up as the wanted new value. Account rows
 * and the select-all row share `CheckRow`, which does the toggling. A box therefore changes only
 * once the caller passes new props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text, TouchableRipple } from 'react-native-paper';
import type { AccountRead } from '@/api/models/account';
import { useAppTheme } from '@/app/theme/AppTheme';
import { BankBadge } from '@/elements/icons/BankBadge';
import { spaceActivates } from '@/elements/parts/accessibility';
import { CheckMark } from '@/elements/parts/CheckMark';
import { exportAccountBalance, exportAccountLabel } from './exportAccountLabel';

/**
 * Used for the badge and for the divider's indent, so both move together when the size changes.
 */
const BADGE_SIZE = 44;

export interface ExportAccountSectionsProps {
  assets: readonly AccountRead[];
  liabilities: readonly AccountRead[];
  /**
   * Ids of the ticked accounts, from both groups together; a row is ticked when its `account.id`
   * is in here.
   */
  selected: ReadonlySet<string>;
  /**
   * Shown as given and not worked out from `selected` and the two lists, so the caller has to keep
   * them in step.
   */
  allSelected: boolean;
  /**
   * Blocks the select-all row and the account rows together; there is no way to block a single
   * account.
   */
  disabled: boolean;
  /**
   * The flag is the state the row should get, not the one it had: tapping the unticked account "7"
   * calls `onSelect('7', true)`.
   */
  onSelect: (id: string, selected: boolean) => void;
  onSelectAll: (selected: boolean) => void;
}

/** The select-all card, then the asset accounts and the credit cards with a box each. */
export function ExportAccountSections({
  assets,
  liabilities,
  selected,
  allSelected,
  disabled,
  onSelect,
  onSelectAll,
}: ExportAccountSectionsProps) {
  const theme = useAppTheme();
  // Builds the rows of either group. The divider goes above every row but the first, so a card
  // neither starts nor ends with a line, and a group of three accounts has two dividers.
  const rows = (accounts: readonly AccountRead[]) =>
    accounts.map((account, i) => (
      <View key={account.id}>
        {i > 0 ? <Divider style={styles.indentedDivider} /> : null}
        <AccountRow
          account={account}
          checked={selected.has(account.id)}
          disabled={disabled}
          onChange={(on) => onSelect(account.id, on)}
        />
      </View>
    ));
  return (
    <>
      <View style={[theme.components.card, styles.card]}>
        <CheckRow
          testID="export-select-all"
          checked={allSelected}
          disabled={disabled}
          onChange={onSelectAll}
        >
          <Text variant="titleSmall" style={styles.bold}>
            Activar sección / Seleccionar todas
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            Incluir todas las cuentas y tarjetas
          </Text>
        </CheckRow>
      </View>
      {assets.length > 0 ? <Section title="Cuentas personales">{rows(assets)}</Section> : null}
      {liabilities.length > 0 ? (
        <Section title="Tarjetas de crédito">{rows(liabilities)}</Section>
      ) : null}
    </>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" style={[styles.bold, { color: theme.colors.onSurfaceVariant }]}>
        {title}
      </Text>
      <View style={[theme.components.card, styles.card]}>{children}</View>
    </View>
  );
}

function AccountRow({
  account,
  checked,
  disabled,
  onChange,
}: {
  account: AccountRead;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
}) {
  const theme = useAppTheme();
  const { name, iban, type } = account.attributes;
  // Only `undefined` leaves out the second line of text, so the row then shows the label alone.
  const balance = exportAccountBalance(account);
  return (
    <CheckRow
      testID={`export-account-${account.id}`}
      checked={checked}
      disabled={disabled}
      onChange={onChange}
      leading={
        <BankBadge
          name={name}
          iban={iban ?? null}
          accountType={type.wireText ?? null}
          size={BADGE_SIZE}
        />
      }
    >
      <Text variant="titleSmall" numberOfLines={2} ellipsizeMode="tail" style={styles.bold}>
        {exportAccountLabel(account)}
      </Text>
      {balance !== undefined ? (
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {balance}
        </Text>
      ) : null}
    </CheckRow>
  );
}

/** A row that toggles its box wherever it is tapped. */
function CheckRow({
  testID,
  checked,
  disabled,
  onChange,
  leading,
  children,
}: {
  testID: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
  /**
   * Drawn before the texts. The select-all row passes none, so its text starts right at the row's
   * padding.
   */
  leading?: ReactNode;
  children: ReactNode;
}) {
  // Reports the opposite of the `checked` in the current props. Press and `spaceActivates` get
  // this same function, so both ways of toggling stay alike.
  const toggle = () => onChange(!checked);
  return (
    <TouchableRipple
      testID={testID}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={toggle}
      {...spaceActivates(toggle, disabled)}
    >
      <View style={styles.row}>
        {leading}
        <View style={styles.texts}>{children}</View>
        <CheckMark testID={`${testID}-box`} checked={checked} disabled={disabled} />
      </View>
    </TouchableRipple>
  );
}

/**
 * The divider starts where the account texts start: 14 of row padding, 44 of badge and 12 of gap
 * make 70. The 14 and 12 repeat the values in `row`, so a change there has to be made in
 * `indentedDivider` too.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  section: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
  },
  texts: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  indentedDivider: { marginLeft: 14 + BADGE_SIZE + 12 },
});
