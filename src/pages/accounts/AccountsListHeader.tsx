/*
 * Stacks the totals card, an optional search field, a row of segment buttons that scrolls
 * sideways, and a chip that toggles inactive accounts. Search text, segment and filter all live
 * with the caller: each control is drawn from a prop and reports back through a callback, so
 * nothing changes until new props arrive. The one thing kept here is a ref to the search field,
 * used to focus it.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Chip, SegmentedButtons, TextInput } from 'react-native-paper';
import type { AccountSegment } from './accountListItems';
import { AccountTotalsCard, type AccountTotalsCardProps } from './AccountTotalsCard';

export interface AccountsListHeaderProps {
  readonly totals: AccountTotalsCardProps;
  readonly searchOpen: boolean;
  /**
   * The raw text as typed, spaces and capitals included; if it came back trimmed, a space typed
   * between two words would vanish.
   */
  readonly searchText: string;
  readonly onSearchText: (text: string) => void;
  readonly segment: AccountSegment;
  /**
   * Position is meaning: the label at index i selects segment i, so the order must match the
   * numbering of AccountSegment. Pressing the third button gives the string 2, which is turned
   * into the number 2.
   */
  readonly segmentLabels: readonly string[];
  readonly onSegment: (segment: AccountSegment) => void;
  /**
   * At 0 the whole chip row goes, whatever showInactive says.
   */
  readonly inactiveCount: number;
  readonly showInactive: boolean;
  readonly onShowInactive: (show: boolean) => void;
}

/** Above the accounts: the totals, the search field while open, the segments, the inactive filter. */
export function AccountsListHeader({
  totals,
  searchOpen,
  searchText,
  onSearchText,
  segment,
  segmentLabels,
  onSegment,
  inactiveCount,
  showInactive,
  onShowInactive,
}: AccountsListHeaderProps) {
  const field = useRef<NativeTextInput>(null);
  useEffect(() => {
    // The field mounts only when the search opens, and effects run after that mount, so the ref is
    // already set. Closing the search reruns this without focusing.
    if (searchOpen) field.current?.focus();
  }, [searchOpen]);
  return (
    <View style={styles.header}>
      <AccountTotalsCard {...totals} />
      {searchOpen ? (
        <TextInput
          ref={field}
          testID="accounts-search"
          mode="outlined"
          placeholder="Buscar por nombre, banco o IBAN..."
          accessibilityLabel="Buscar cuenta"
          value={searchText}
          onChangeText={onSearchText}
          left={
            <TextInput.Icon
              icon="magnify"
              accessibilityLabel="Buscar cuenta"
              onPress={() => field.current?.focus()}
            />
          }
          right={
            searchText !== '' ? (
              <TextInput.Icon
                testID="accounts-search-clear"
                icon="close"
                accessibilityLabel="Borrar búsqueda"
                onPress={() => onSearchText('')}
              />
            ) : undefined
          }
          style={styles.search}
        />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.segments}
      >
        <SegmentedButtons
          density="small"
          value={String(segment)}
          onValueChange={(value) => onSegment(Number(value) as AccountSegment)}
          buttons={segmentLabels.map((label, i) => ({
            value: String(i),
            label,
            testID: `accounts-segment-${i}`,
            accessibilityLabel: label,
          }))}
        />
      </ScrollView>
      {inactiveCount > 0 ? (
        <View style={styles.chips}>
          <Chip
            testID="accounts-inactive-chip"
            selected={showInactive}
            showSelectedCheck={false}
            icon={showInactive ? 'eye' : 'eye-off'}
            onPress={() => onShowInactive(!showInactive)}
            accessibilityState={{ selected: showInactive }}
          >
            {`Inactivas (${inactiveCount})`}
          </Chip>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: 12, paddingBottom: 8 },
  search: { marginHorizontal: 16 },
  segments: { paddingHorizontal: 16 },
  chips: { flexDirection: 'row', paddingHorizontal: 16 },
});
