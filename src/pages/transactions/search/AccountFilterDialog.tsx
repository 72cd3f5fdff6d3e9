/*
 * Lets the user tick several accounts in a bottom sheet and hands the ticked ones back through
 * onClose. The accounts load through useScreenData, whose state decides what stands below the
 * header, while the selection is kept in separate state. The "select all" header, the rows and the
 * bar's buttons all read or replace that one selection. The caller learns of changes only when the
 * button that applies them is pressed; a dismissal calls onClose without an argument.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { checkedState, named } from '@/elements/parts/accessibility';
import { CheckMark } from '@/elements/parts/CheckMark';
import type { AccountRead } from '@/api/models/account';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { useAppTheme } from '@/app/theme/AppTheme';
import { BankBadge } from '@/elements/icons/BankBadge';
import { ScreenDataView } from '@/elements/screen/ScreenDataView';
import { expenseColor, transferColor } from '@/elements/format/colors';
import { failureText } from '@/elements/screen/failureText';
import { LoadFailureView } from '@/elements/screen/LoadFailureView';
import { useScreenData } from '@/elements/screen/useScreenData';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadExportAccounts } from '../export/loadExportAccounts';
import { accountDisplayLabel } from './accountDisplayLabel';
import { allSelected, selectAll, selectionOfAccounts, toggledAccount } from './accountSelection';
import { BottomSheet } from '@/elements/screen/BottomSheet';

export interface AccountFilterDialogProps {
  /**
   * Read only to fill the selection on the first render; a later change of this prop leaves the
   * open sheet's ticks as they are.
   */
  selected: readonly AccountRead[];
  /** The selected accounts in the order they were selected; nothing when dismissed. */
  onClose: (accounts?: AccountRead[]) => void;
}

/**
 * Size of a row's badge, which also sets the indent of the dividers: 16 padding + 44 badge + 12
 * gap = 72, so a divider starts where the row's text starts.
 */
const BADGE = 44;

/** The accounts and cards to search in; an account chosen elsewhere stays chosen. */
export function AccountFilterDialog({ selected, onClose }: AccountFilterDialogProps) {
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  // Assets come before liabilities, and the rows keep that order. An error thrown here ends in the
  // failure view below, whose retry button starts the load again.
  const accounts = useScreenData(async () => {
    const { assets, liabilities } = await loadExportAccounts(kestrune.api);
    return [...assets, ...liabilities];
  });
  // A Map from account id to account. The ids serve the lookup in the rows, and the values are
  // what onClose receives, in the Map's insertion order. The function form builds it on the first
  // render only.
  const [selection, setSelection] = useState(() => selectionOfAccounts(selected));
  // Empty while loading and after a failure, because the header stands outside ScreenDataView and
  // needs a list to compare with in those states too.
  const loaded = accounts.state === 'loaded' ? accounts.value : [];
  // Counts the whole selection, including accounts passed in that the loaded list lacks. With 3
  // the button reads "Aplicar (3)"; with 0 it reads "Cerrar" but still passes an empty array,
  // which a caller can tell from the undefined of a dismissal.
  const count = selection.size;
  const accent = expenseColor(theme);
  // Worked out once per render and shared by all rows, so it doesn't advance until something
  // renders the sheet again. It comes from tzHandler and not from the device's clock directly, so
  // that it follows the zone setting; half past eight gives "Hoy, 08:30h".
  const time = `Hoy, ${kestrune.tzHandler.currentTime().toFormat('HH:mm')}h`;

  // The header's press asks for the opposite of what its box shows: a full selection is cleared of
  // the loaded accounts or an incomplete one filled, with selectAll doing the work on the loaded
  // list.
  return (
    <BottomSheet
      testID="account-filter"
      heightShare={0.85}
      onDismiss={() => onClose()}
      bar={
        <>
          {count > 0 ? (
            <Button
              testID="account-filter-clear"
              textColor={accent}
              onPress={() => setSelection(new Map())}
            >
              Limpiar
            </Button>
          ) : null}
          <View style={styles.fill} />
          <Button
            testID="account-filter-done"
            mode="contained"
            buttonColor={accent}
            textColor="#ffffff"
            onPress={() => onClose([...selection.values()])}
          >
            {count === 0 ? 'Cerrar' : `Aplicar (${count})`}
          </Button>
        </>
      }
    >
      <Pressable
        testID="account-filter-all"
        {...checkedState('checkbox', allSelected(selection, loaded))}
        {...named('Seleccionar todos')}
        style={styles.header}
        onPress={() => setSelection(selectAll(!allSelected(selection, loaded), loaded))}
      >
        <View style={styles.fill}>
          <Text variant="titleMedium">Seleccionar todos</Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            Buscar en todas mis cuentas y tarjetas
          </Text>
        </View>
        <CheckMark
          testID="account-filter-all-box"
          checked={allSelected(selection, loaded)}
          color={accent}
        />
      </Pressable>
      <Divider />
      <ScreenDataView
        data={accounts}
        loadingTestID="account-filter-progress"
        failed={(error) => (
          <LoadFailureView
            testID="account-filter-error"
            message="Error al cargar las cuentas"
            detail={failureText(error)}
            onRetry={accounts.retry}
          />
        )}
      >
        {() =>
          loaded.length === 0 ? (
            <View style={styles.centre}>
              <Text>No se encontraron cuentas</Text>
            </View>
          ) : (
            <FlatList
              data={loaded}
              keyExtractor={(a) => a.id}
              ItemSeparatorComponent={() => <Divider style={{ marginLeft: 16 + BADGE + 12 }} />}
              renderItem={({ item }) => {
                // Looked up by id and not by object, so an account handed in by the caller shows
                // as ticked although the load produced a new object for it.
                const on = selection.has(item.id);
                // The updater form starts from the newest selection, so two quick taps build on
                // each other and neither is lost to the Map of an older render.
                const toggle = () => setSelection((s) => toggledAccount(s, item));
                return (
                  <Pressable
                    testID={`account-filter-row-${item.id}`}
                    {...checkedState('checkbox', on)}
                    {...named(accountDisplayLabel(item))}
                    style={styles.row}
                    onPress={toggle}
                  >
                    <BankBadge
                      name={item.attributes.name}
                      iban={item.attributes.iban}
                      accountType={item.attributes.type.wireText ?? null}
                      size={BADGE}
                    />
                    <View style={styles.fill}>
                      <Text numberOfLines={1} ellipsizeMode="tail" variant="bodyLarge">
                        {accountDisplayLabel(item)}
                      </Text>
                      <View style={styles.time}>
                        <MaterialIcons
                          name="schedule"
                          size={12}
                          color={transferColor({ dark: false })}
                        />
                        <Text variant="bodySmall">{time}</Text>
                      </View>
                    </View>
                    <CheckMark
                      testID={`account-filter-row-${item.id}-box`}
                      checked={on}
                      color={accent}
                    />
                  </Pressable>
                );
              }}
            />
          )
        }
      </ScreenDataView>
    </BottomSheet>
  );
}

/**
 * In a row, fill takes the width left over, which keeps the check mark at the right edge however
 * short the label is. The row's padding of 16 and gap of 12 are repeated as numbers in the
 * divider's indent and must change together with it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
