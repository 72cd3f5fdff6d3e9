/*
 * Edits the name, notes and totals setting of one category, deletes it, or creates a new one when
 * none is given. For an existing category the notes are read from the server first, and the save
 * and delete buttons stay disabled until then. Name and notes go to the server, while the switch
 * is stored in the settings as a list of excluded ids. After a write the server took, the change
 * is announced and onClose gets true; a refusal keeps the dialog open with the text as typed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Card, Dialog, HelperText, Switch, Text, TextInput } from 'react-native-paper';
import { useKestruneService } from '@/app/auth/KestruneScope';
import { Logger } from '@/app/logging/Logger';
import { useSettings } from '@/app/settings/useSettings';
import { useAppTheme } from '@/app/theme/AppTheme';
import { withAlpha } from '@/app/theme/withAlpha';
import { CategoryBadge } from '@/elements/categoryVisuals/CategoryBadge';
import { DeleteConfirmDialog } from '@/elements/dialogs/DeleteConfirmDialog';
import { hiddenFromAccessibility } from '@/elements/parts/accessibility';
import { materialIcon } from '@/elements/icons/materialIcon';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useSnackbar } from '@/elements/screen/SnackbarHost';
import { useShown } from '@/elements/screen/useShown';
import { useControlTexts, useS } from '@/l10n/SProvider';
import { announceCategoryChange } from './announceCategoryChange';
import { categoryFailureText } from './categoryFailureText';
import { deleteCategory, readCategoryNotes, saveCategory } from './categoryWrites';

const log = Logger.get('Pages.Categories.AddEdit');

/** The category being edited: only its id and name are read. */
export interface EditedCategory {
  readonly id: string;
  readonly name: string;
}

export interface CategoryEditDialogProps {
  /** None: a new category. */
  category?: EditedCategory;
  /** True after a save or a delete the server took; nothing when closed otherwise. */
  onClose: (changed?: boolean) => void;
}

/** Creates a category, or edits, excludes from the totals or deletes one. */
export function CategoryEditDialog({ category, onClose }: CategoryEditDialogProps) {
  const s = useS();
  const controls = useControlTexts();
  const theme = useAppTheme();
  const kestrune = useKestruneService();
  const settings = useSettings();
  const snackbar = useSnackbar();
  // The name is seeded from the caller and can be shown at once; the notes start empty because
  // EditedCategory doesn't carry them.
  const [name, setName] = useState(category?.name ?? '');
  const [notes, setNotes] = useState('');
  const [nameError, setNameError] = useState(false);
  // Nothing has to be read for a new category, so it starts out loaded.
  const [loaded, setLoaded] = useState(category === undefined);
  const [includeInSums, setIncludeInSums] = useState(true);
  const [saving, setSaving] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const open = useShown();
  const id = category?.id;

  useEffect(() => {
    if (id === undefined) return;
    // Saving notes that were never read would wipe the server's: the dialog waits for them.
    readCategoryNotes(kestrune.api, id).then(
      (read) => {
        // The dialog may have been closed during the read; the answer is then dropped.
        if (!open()) return;
        // The setting lists the excluded ids, so the switch is its inverse: with '7' in the list,
        // category 7 opens switched off.
        setIncludeInSums(!settings.categoriesSumExcluded.includes(id));
        setNotes(read);
        setLoaded(true);
      },
      (error: unknown) => {
        // Logged before the open check, so a failure is recorded even when the dialog has gone and
        // no snackbar is shown.
        log.severe('Error fetching information', error);
        if (!open()) return;
        snackbar.post(categoryFailureText(error), { tone: 'error' });
        // Closes without true, since nothing was changed and the notes can't be edited unread.
        onClose();
      },
    );
    // Once per opening: the dialog reads the category when it appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Keeps a fixed order: check the name, write to the server, store the totals choice, announce,
  // close. A refusal by the server stops it before the settings are touched, so the excluded list
  // stays as it was.
  const save = async () => {
    // A name of blanks only counts as empty: '   ' trims to '' and marks the field without sending
    // a request.
    if (name.trim() === '') {
      setNameError(true);
      return;
    }
    setSaving(true);
    const outcome = await saveCategory(kestrune.api, id, { name, notes });
    if (!open()) return;
    if (!outcome.ok) {
      // Gives the fields and buttons back for another try. On success saving stays true, so they
      // remain disabled until the dialog closes.
      setSaving(false);
      snackbar.post(outcome.message, { tone: 'error' });
      return;
    }
    // A new category has no id here and no switch in the form, so only an existing one touches the
    // excluded list. The setting is awaited before the announcement, so the choice is handed over
    // before others hear of the change.
    if (id !== undefined) {
      if (includeInSums) await settings.categoryRemoveSumExcluded(id);
      else await settings.categoryAddSumExcluded(id);
    }
    announceCategoryChange();
    // Asked again because the settings call above is another wait during which the dialog may have
    // gone.
    if (open()) onClose(true);
  };

  // Gets the answer of the confirm dialog, which is closed whatever the answer is. Only an
  // explicit true goes on to the server; false or undefined ends here with the edit dialog still
  // open.
  const remove = async (confirmed?: boolean) => {
    setConfirming(false);
    if (confirmed !== true || id === undefined) return;
    setSaving(true);
    const outcome = await deleteCategory(kestrune.api, id);
    if (!open()) return;
    if (!outcome.ok) {
      setSaving(false);
      snackbar.post(outcome.message, { tone: 'error' });
      return;
    }
    announceCategoryChange();
    // No second open check here, as nothing is awaited after the one above.
    onClose(true);
  };

  // Used for the badge preview only: typing '  Luz ' previews 'Luz' and blanks alone show no
  // badge, while the field keeps the text as typed.
  const trimmed = name.trim();
  const error = theme.colors.error;
  return (
    <>
      <AppDialog
        testID="category-edit-dialog"
        onDismiss={() => onClose()}
        title={category ? s.editCategory : s.addCategory}
        maxWidth={400}
      >
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            {trimmed !== '' ? (
              <View style={styles.badge}>
                <CategoryBadge
                  name={trimmed}
                  iconSize={32}
                  padding={14}
                  testID="category-edit-badge"
                />
              </View>
            ) : null}
            <View>
              <TextInput
                testID="category-edit-name"
                mode="outlined"
                label={s.categoryName}
                accessibilityLabel={s.categoryName}
                placeholder="ej. Supermercado, Restaurantes..."
                left={<TextInput.Icon icon="label-outline" disabled {...hiddenFromAccessibility} />}
                value={name}
                onChangeText={(text) => {
                  setName(text);
                  // The error goes as soon as the name has a character other than a blank. Typing
                  // doesn't raise it; that is left to save.
                  if (nameError && text.trim() !== '') setNameError(false);
                }}
                error={nameError}
                disabled={saving}
                onSubmitEditing={() => void save()}
                autoFocus={category === undefined}
              />
              {nameError ? (
                <HelperText type="error" testID="category-edit-name-error">
                  {s.categoryName}
                </HelperText>
              ) : null}
            </View>
            <TextInput
              testID="category-edit-notes"
              mode="outlined"
              label={s.notes}
              accessibilityLabel={s.notes}
              left={
                <TextInput.Icon icon="note-text-outline" disabled {...hiddenFromAccessibility} />
              }
              value={notes}
              onChangeText={setNotes}
              multiline
              numberOfLines={3}
              disabled={!loaded || saving}
            />
            {category ? (
              <Card mode="outlined">
                <View style={styles.switchRow}>
                  <View style={styles.switchText}>
                    <Text variant="titleSmall">{s.includeInMonthlySum}</Text>
                    <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                      Incluir los importes de esta categoría en los balances y totales globales.
                    </Text>
                  </View>
                  <Switch
                    testID="category-edit-include"
                    accessibilityLabel={s.includeInMonthlySum}
                    value={includeInSums}
                    disabled={!loaded || saving}
                    onValueChange={setIncludeInSums}
                  />
                </View>
              </Card>
            ) : null}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions style={styles.actions}>
          {category ? (
            <Button
              testID="category-edit-delete"
              mode="outlined"
              icon={materialIcon('delete')}
              textColor={error}
              style={{ borderColor: withAlpha(error, 0.5) }}
              disabled={saving || !loaded}
              onPress={() => setConfirming(true)}
            >
              {controls.delete}
            </Button>
          ) : null}
          <Button testID="cat-edit-cancel" disabled={saving} onPress={() => onClose()}>
            {controls.cancel}
          </Button>
          <Button
            testID="cat-edit-save"
            mode="contained"
            disabled={saving || !loaded}
            onPress={() => void save()}
            accessibilityLabel={controls.save}
          >
            {saving ? (
              <ActivityIndicator
                testID="category-edit-saving"
                size={18}
                color={theme.colors.onSurfaceDisabled}
              />
            ) : (
              controls.save
            )}
          </Button>
        </Dialog.Actions>
      </AppDialog>
      {confirming ? (
        <DeleteConfirmDialog
          testID="cat-del"
          title={s.deleteCategory}
          message={s.deleteCategoryConfirm}
          onClose={(confirmed) => void remove(confirmed)}
        />
      ) : null}
    </>
  );
}

/**
 * The scroll area gives up its own side padding and border lines, and form brings the 24 at the
 * sides instead, so the padding scrolls with the content. The actions may wrap, since up to three
 * buttons share the row.
 */
const styles = StyleSheet.create({
  scrollArea: { paddingHorizontal: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  form: { gap: 16, paddingHorizontal: 24, paddingVertical: 8 },
  badge: { alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  switchText: { flex: 1, gap: 2 },
  actions: { flexWrap: 'wrap' },
});
