import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { checkApiResponse, type CheckedResponse } from '@/app/auth/checkApiResponse';
import type { Logger } from '@/app/logging/Logger';
import type { AppIconSource } from '@/elements/icons/AppIconSource';
import { AutoCompleteText } from '@/elements/inputs/AutoCompleteText';
import { AppDialog } from '@/elements/screen/AppDialog';
import { useControlTexts } from '@/l10n/SProvider';
import { useBoundController, useFocusNode } from './useBoundController';

interface Named {
  readonly id: string;
  readonly name: string;
}

export interface LinkRecordDialogProps<Item extends Named, Record> {
  testID: string;
  icon: AppIconSource;
  title: string;
  fieldLabel: string;
  clearLabel: string;
  /** The text the field starts with. */
  initialText: string;
  /** What confirming without a choice answers. */
  initialChoice: Record | undefined;
  search: (query: string) => Promise<CheckedResponse & { body?: readonly Item[] }>;
  /** The record of a chosen suggestion. */
  recordOf: (item: Item) => Record;
  /** The record of the clearing button ("no bill", "no piggy bank"). */
  noneRecord: () => Record;
  log: Logger;
  logChoice: (item: Item) => string;
  onClose: (record?: Record) => void;
}

/** Links a split to a record found by name: the design of the bill and piggy bank dialogs. */
export function LinkRecordDialog<Item extends Named, Record>({
  testID,
  icon,
  title,
  fieldLabel,
  clearLabel,
  initialText,
  initialChoice,
  search,
  recordOf,
  noneRecord,
  log,
  logChoice,
  onClose,
}: LinkRecordDialogProps<Item, Record>) {
  const controls = useControlTexts();
  const controller = useBoundController(initialText);
  const focusNode = useFocusNode();
  const [chosen, setChosen] = useState<Record | undefined>(initialChoice);

  const options = async (text: string): Promise<readonly Item[]> => {
    // Earlier requests are not cancelled: the list shows whichever answer comes last.
    try {
      const response = await search(text);
      checkApiResponse(response);
      return response.body ?? [];
    } catch (error) {
      log.severe(
        'Error while fetching autocomplete from API',
        error,
        error instanceof Error ? error.stack : undefined,
      );
      return [];
    }
  };

  return (
    // A tap beside it does not close it; the back button and Escape close it without an answer.
    <AppDialog
      testID={testID}
      icon={icon}
      title={title}
      onDismiss={() => onClose()}
      backdropDismisses={false}
    >
      <Dialog.Content>
        <View style={styles.field}>
          <AutoCompleteText<Item>
            testID={`${testID}-field`}
            controller={controller}
            focusNode={focusNode}
            labelText={fieldLabel}
            optionsBuilder={options}
            displayStringForOption={(item) => item.name}
            onSelected={(item) => {
              log.finer(logChoice(item));
              setChosen(recordOf(item));
            }}
            errorAsIcon
          />
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button testID={`${testID}-none`} onPress={() => onClose(noneRecord())}>
          {clearLabel}
        </Button>
        <Button testID={`${testID}-save`} mode="contained" onPress={() => onClose(chosen)}>
          {controls.save}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({ field: { maxWidth: 500 } });
