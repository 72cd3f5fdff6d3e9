/*
 * Renders the inputs of the account form without keeping any state: values come in as props, and
 * each edit leaves as a one-field change through set. The chosen type decides which sections
 * appear: an asset gets a role, a liability gets its kind, interest and period. Validation and
 * saving belong to the parent, which passes the name's error down and is told when Enter is
 * pressed in that field.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, Switch, Text, TextInput } from 'react-native-paper';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import { useS } from '@/l10n/SProvider';
import { AccountChoiceField } from './AccountChoiceField';
import {
  ACCOUNT_TYPE_CHOICES,
  INTEREST_PERIOD_CHOICES,
  LIABILITY_TYPE_CHOICES,
  roleChoices,
  shownAccountType,
} from './accountChoices';
import { isLiabilityType, type AccountFormValues } from './accountForm';

export interface AccountFormFieldsProps {
  /**
   * Interest and opening balance are plain text here, passed on exactly as typed; "2," or "abc"
   * reaches the parent unchanged.
   */
  readonly values: AccountFormValues;
  /**
   * Receives only the fields that changed and must merge them. An implementation that replaced the
   * whole form would lose the rest at each keystroke.
   */
  readonly set: (changes: Partial<AccountFormValues>) => void;
  /**
   * Undefined means no error. Any string, even an empty one, marks the field red and adds the line
   * below it.
   */
  readonly nameError: string | undefined;
  /** Edit mode: the type is fixed and the opening balance is not asked. */
  readonly editing: boolean;
  /** Enter in the name field saves, so the dialog's main task needs no pointer. */
  readonly onSubmitName: () => void;
}

/** The account dialog's fields; the sections follow the chosen type. */
export function AccountFormFields({
  values,
  set,
  nameError,
  editing,
  onSubmitName,
}: AccountFormFieldsProps) {
  // Needed for the role names; the other labels are fixed Spanish texts.
  const s = useS();
  // Worked out from the current type on each render, so choosing another type swaps the sections
  // at once. The switch changes the type alone: a role or interest entered earlier stays in values
  // while its field is hidden, so whatever builds the request has to go by the type and not by
  // which values are filled. The asset check compares with ===, so values.type must be the enum's
  // own instance. The type field passes its value through shownAccountType first, because the
  // drop-down displays its first choice for a value that is not in its list.
  const liability = isLiabilityType(values.type);
  return (
    <>
      <View>
        <TextInput
          testID="account-edit-name"
          mode="outlined"
          label="Nombre de la cuenta"
          placeholder="ej. Cuenta Nómina BBVA, Revolut, Hipoteca..."
          value={values.name}
          error={nameError !== undefined}
          onChangeText={(name) => set({ name })}
          // Enter saves, so the dialog's main task needs no pointer.
          onSubmitEditing={onSubmitName}
          returnKeyType="done"
        />
        {nameError !== undefined ? (
          <HelperText testID="account-edit-name-error" type="error">
            {nameError}
          </HelperText>
        ) : null}
      </View>
      <AccountChoiceField
        testID="account-edit-type"
        label="Tipo de cuenta"
        choices={ACCOUNT_TYPE_CHOICES}
        value={shownAccountType(values.type)}
        disabled={editing}
        onChoose={(type) => set({ type })}
      />
      {values.type === ShortAccountTypeProperty.asset ? (
        <AccountChoiceField
          testID="account-edit-role"
          label="Rol de la cuenta"
          choices={roleChoices(s)}
          value={values.role}
          onChoose={(role) => set({ role })}
        />
      ) : null}
      {liability ? (
        <>
          <AccountChoiceField
            testID="account-edit-liability-type"
            label="Tipo de pasivo"
            choices={LIABILITY_TYPE_CHOICES}
            value={values.liabilityType}
            onChoose={(liabilityType) => set({ liabilityType })}
          />
          <View style={styles.row}>
            <TextInput
              testID="account-edit-interest"
              mode="outlined"
              label="Interés (%)"
              placeholder="ej. 2.5"
              keyboardType="decimal-pad"
              value={values.interest}
              onChangeText={(interest) => set({ interest })}
              style={styles.half}
            />
            <AccountChoiceField
              testID="account-edit-interest-period"
              label="Periodo"
              choices={INTEREST_PERIOD_CHOICES}
              value={values.interestPeriod}
              onChoose={(interestPeriod) => set({ interestPeriod })}
            />
          </View>
        </>
      ) : null}
      <TextInput
        testID="account-edit-iban"
        mode="outlined"
        label="IBAN (opcional)"
        placeholder="ES00 0000 0000 0000 0000 0000"
        autoCapitalize="characters"
        value={values.iban}
        onChangeText={(iban) => set({ iban })}
      />
      {!editing ? (
        <TextInput
          testID="account-edit-opening-balance"
          mode="outlined"
          label="Saldo inicial (opcional)"
          placeholder="0.00"
          keyboardType="numbers-and-punctuation"
          value={values.openingBalance}
          onChangeText={(openingBalance) => set({ openingBalance })}
        />
      ) : null}
      <TextInput
        testID="account-edit-notes"
        mode="outlined"
        label="Notas (opcional)"
        placeholder="Observaciones sobre la cuenta..."
        multiline
        numberOfLines={2}
        value={values.notes}
        onChangeText={(notes) => set({ notes })}
      />
      <View style={styles.switchRow}>
        <View style={styles.fill}>
          <Text variant="bodyLarge" nativeID="account-edit-active-label">
            Cuenta activa
          </Text>
          <Text variant="bodySmall">Las cuentas inactivas se ocultan de las listas habituales</Text>
        </View>
        <Switch
          testID="account-edit-active"
          accessibilityLabel="Cuenta activa"
          value={values.active}
          onValueChange={(active) => set({ active })}
        />
      </View>
    </>
  );
}

/**
 * The interest input grows from a zero basis, as the root of AccountChoiceField does, so the two
 * split their row evenly with a gap of 12. In the switch row the texts take the remaining width
 * and wrap, which keeps the switch at its full size on narrow screens.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  half: { flexGrow: 1, flexBasis: 0 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
});
