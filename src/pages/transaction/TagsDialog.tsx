/*
 * Lets the user pick a split's tags from a searchable list. The names are loaded once, merged with
 * the split's own tags, then sorted and filtered on the way to the rows. Checks and additions
 * change only local state, and the caller hears of them when save passes the selection to
 * `onClose`. A failed load closes the dialog without a result.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, Text, TextInput, TouchableRipple } from 'react-native-paper';
import { checkedState, decorativeFieldIcon, named } from '@/elements/parts/accessibility';
import { CheckMark } from '@/elements/parts/CheckMark';
import { Logger } from '@/app/logging/Logger';
import { materialIcon } from '@/elements/icons/materialIcon';
import { AppDialog } from '@/elements/screen/AppDialog';
import { DataLoading } from '@/elements/screen/DataLoading';
import { useScreenData } from '@/elements/screen/useScreenData';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { useEditor } from './EditorContext';
import { loadAllTagNames } from './loadAllTagNames';
import {
  addTag,
  canAddTag,
  checkTag,
  containsIgnoreCase,
  offeredTags,
  sortedTags,
  uncheckTag,
  visibleTags,
} from './tagChoices';

const authLog = Logger.get('Auth');

export interface TagsDialogProps {
  /** The split's tags now; the dialog works on a copy. */
  tags: readonly string[];
  /** The chosen tags; nothing when cancelled (or when the tags could not be loaded). */
  onClose: (tags?: string[]) => void;
}

/** Checks tags from the server's list, searches them and adds new ones. */
export function TagsDialog({ tags, onClose }: TagsDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const { api } = useEditor();
  // Copied once when the dialog mounts: later changes of `tags` are not picked up, and cancelling
  // leaves the caller's array as it was.
  const [selected, setSelected] = useState<string[]>(() => [...tags]);
  // Loaded once per opening; the checks and searches below only rebuild the list.
  const load = useScreenData(() =>
    loadAllTagNames(api()).then((names) => offeredTags(names, tags)),
  );
  // The list with the tags added here, once one is.
  const [added, setAdded] = useState<string[] | null>(null);
  // After the first addition the extended list takes over from the loaded one. Null means there is
  // no list yet, which shows the progress indicator.
  const all = added ?? (load.state === 'loaded' ? load.value : null);
  const [search, setSearch] = useState('');

  // Without the server's tags there is nothing to choose from: the dialog closes.
  const failed = useEffectEvent((error: unknown) => {
    authLog.severe('error getting tags', error, error instanceof Error ? error.stack : undefined);
    onClose();
  });
  // `failed` is an effect event, so it calls the latest `onClose` without being a dependency. A
  // parent that passes a new function on each render therefore doesn't make the same error be
  // logged and the dialog be closed again.
  useEffect(() => {
    if (load.state === 'failed') failed(load.error);
  }, [load]);

  // Sorting depends on the names and the checks but not on the search, so typing only repeats the
  // filtering below.
  const sorted = useMemo(() => (all ? sortedTags(all, selected) : []), [all, selected]);
  const shown = visibleTags(sorted, search);
  const offerAdd = canAddTag(selected, search);

  const add = () => {
    // The keyboard's submit key also lands here, even while the add button is hidden, so an empty
    // search has to be turned away at this point.
    if (search === '' || !all) return;
    const next = addTag(all, selected, search);
    // The three updates are batched into one render, so the new tag appears checked with the
    // search already cleared.
    setSearch('');
    setAdded(next.all);
    setSelected(next.selected);
  };

  const toggle = (name: string) => {
    // Case is ignored, as in the row's checked state: with "Food" selected, pressing a row named
    // "food" unchecks it instead of adding a second spelling.
    if (containsIgnoreCase(selected, name)) {
      setSelected(uncheckTag(selected, name));
      return;
    }
    // `checkTag` also receives the rows now visible, and its result tells whether the search
    // should be emptied.
    const next = checkTag(selected, name, shown);
    setSelected(next.selected);
    if (next.clearSearch) setSearch('');
  };

  // `onClose` is wrapped in arrow functions so that a press event can't arrive as its `tags`
  // argument. Dismiss and cancel pass nothing, save passes `selected`; an empty array is thus a
  // real choice of no tags.
  return (
    <AppDialog testID="tags-dialog" title={s.selectTags} onDismiss={() => onClose()}>
      <Dialog.Content style={styles.content}>
        {all === null ? (
          <DataLoading testID="tags-dialog-progress" style={styles.progress} />
        ) : (
          <View style={styles.list}>
            <TextInput
              testID="tags-dialog-search"
              mode="outlined"
              placeholder={s.searchOrAddTag}
              {...named(s.searchOrAddTag)}
              value={search}
              onChangeText={setSearch}
              onSubmitEditing={add}
              submitBehavior="submit"
              left={<TextInput.Icon icon={materialIcon('search')} {...decorativeFieldIcon} />}
              right={
                offerAdd ? (
                  <TextInput.Icon
                    testID="tags-dialog-add"
                    icon={materialIcon('add')}
                    accessibilityLabel={s.addTag}
                    onPress={add}
                  />
                ) : undefined
              }
            />
            <Divider style={styles.divider} />
            <ScrollView style={styles.rows}>
              {shown.map((name) => (
                <View key={name}>
                  <TagRow
                    name={name}
                    checked={containsIgnoreCase(selected, name)}
                    onPress={() => toggle(name)}
                  />
                  <Divider />
                </View>
              ))}
            </ScrollView>
          </View>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID="tags-dialog-cancel" onPress={() => onClose()}>
          {controls.cancel}
        </Button>
        <Button testID="tags-dialog-save" mode="contained" onPress={() => onClose(selected)}>
          {controls.save}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * Holds no state: the check mark follows `checked`, so a press shows only after the dialog has
 * updated its selection.
 */
function TagRow({
  name,
  checked,
  onPress,
}: {
  name: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableRipple
      testID={`tags-dialog-row-${name}`}
      {...checkedState('checkbox', checked)}
      {...named(name)}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <CheckMark checked={checked} />
        <Text variant="bodyLarge">{name}</Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * The height limit on `rows` makes a long tag list scroll by itself, while the search field above
 * it stays in place.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 4, paddingHorizontal: 8 },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  content: { flexShrink: 1 },
  progress: { flex: 0, margin: 24 },
  list: { flexShrink: 1 },
  divider: { marginTop: 8 },
  rows: { maxHeight: 360 },
});
