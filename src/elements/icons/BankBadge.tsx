/*
 * Turns an account's name, IBAN and type into a coloured rounded square. bankBadgeFor picks the
 * look, and the kind of that look decides the content: a short text label for a known bank, or a
 * glyph for the account type. The look's colour fills the square and also tints its shadow.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { withAlpha } from '@/app/theme/withAlpha';
import { bankBadgeFor } from './bankBadgeFor';
import { Glyph } from './materialIcon';

export interface BankBadgeProps {
  name: string;
  iban?: string | null;
  /** The account type's wire text, such as "cash". */
  accountType?: string | null;
  size: number;
  testID?: string;
}

/** A rounded square with the account's bank, or an icon for its type when the bank is unknown. */
export function BankBadge({
  name,
  iban,
  accountType,
  size,
  testID = 'bank-badge',
}: BankBadgeProps) {
  const look = bankBadgeFor(name, iban, accountType);
  // The proportions follow the size: at 40 the corner radius is 10, the label's font size 11.2 and
  // the glyph 20.
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 4,
          backgroundColor: look.color,
          boxShadow: `0px 2px 6px ${withAlpha(look.color, 0.3)}`,
        },
      ]}
    >
      {look.kind === 'bank' ? (
        <Text
          testID="bank-brand-label"
          numberOfLines={1}
          style={[styles.label, { fontSize: size * 0.28 }]}
        >
          {look.label}
        </Text>
      ) : (
        <Glyph name={look.icon} size={size / 2} color="#FFFFFF" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontWeight: '800', letterSpacing: 0.5 },
});
