import type { AutocompletePiggy } from '@/api/models/autocomplete';
import { ObjectLink } from '@/api/models/links';
import { PiggyBankProperties, PiggyBankRead } from '@/api/models/piggyBank';
import { Logger } from '@/app/logging/Logger';
import { materialIcon } from '@/elements/icons/materialIcon';
import { useS } from '@/l10n/SProvider';
import { useEditor } from './EditorContext';
import { LinkRecordDialog } from './LinkRecordDialog';

const log = Logger.get('Pages.Transaction.Piggy');

export function piggyBankRecord(id: string, name: string): PiggyBankRead {
  return new PiggyBankRead({
    type: 'piggybank',
    id,
    attributes: new PiggyBankProperties({ name, accounts: [] }),
    links: new ObjectLink({}),
  });
}

export interface PiggyBankDialogProps {
  /** The split's piggy bank now: its name fills the field, and it is the answer unless changed. */
  piggyBank: PiggyBankRead | null;
  /** The chosen piggy bank, one with id "0" for none, or nothing. */
  onClose: (piggyBank?: PiggyBankRead) => void;
}

/** Links a split to a piggy bank found by name. */
export function PiggyBankDialog({ piggyBank, onClose }: PiggyBankDialogProps) {
  const s = useS();
  const { api } = useEditor();
  return (
    <LinkRecordDialog<AutocompletePiggy, PiggyBankRead>
      testID="piggy-bank-dialog"
      icon={materialIcon('savings')}
      title={s.linkToPiggyBank}
      fieldLabel="Piggy Bank Name"
      clearLabel={s.noPiggyBank}
      initialText={piggyBank?.attributes.name ?? ''}
      initialChoice={piggyBank ?? undefined}
      search={(query) => api().v1AutocompletePiggyBanksGet({ query })}
      recordOf={(item) => piggyBankRecord(item.id, item.name)}
      noneRecord={() => piggyBankRecord('0', '')}
      log={log}
      logChoice={(item) => `selected piggy ${item.id}`}
      onClose={onClose}
    />
  );
}
