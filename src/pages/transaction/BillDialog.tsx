import { ApiDateTime } from '@/api/ApiDateTime';
import type { AutocompleteBill } from '@/api/models/autocomplete';
import { BillProperties, BillRead } from '@/api/models/bill';
import { Logger } from '@/app/logging/Logger';
import { materialIcon } from '@/elements/icons/materialIcon';
import { useS } from '@/l10n/SProvider';
import { useEditor } from './EditorContext';
import { LinkRecordDialog } from './LinkRecordDialog';

const log = Logger.get('Pages.Transaction.Bill');

export function billRecord(id: string, name: string): BillRead {
  return new BillRead({
    type: 'bill',
    id,
    attributes: new BillProperties({ name, date: ApiDateTime.fromDate(new Date()) }),
  });
}

export interface BillDialogProps {
  /** The split's bill now; the field starts empty all the same. */
  bill: BillRead | null;
  /** The chosen bill, a bill with id "0" for none, or nothing. */
  onClose: (bill?: BillRead) => void;
}

/** Links a split to a bill (subscription) found by name. */
export function BillDialog({ onClose }: BillDialogProps) {
  const s = useS();
  const { api } = useEditor();
  return (
    <LinkRecordDialog<AutocompleteBill, BillRead>
      testID="bill-dialog"
      icon={materialIcon('event-repeat')}
      title={s.linkToSubscription}
      fieldLabel="Bill Name"
      clearLabel={s.noSubscription}
      initialText=""
      initialChoice={undefined}
      search={(query) => api().v1AutocompleteBillsGet({ query })}
      recordOf={(item) => billRecord(item.id, item.name)}
      noneRecord={() => billRecord('0', '')}
      log={log}
      logChoice={(item) => `selected bill ${item.id}`}
      onClose={onClose}
    />
  );
}
