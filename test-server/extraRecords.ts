import type { Dataset } from './Dataset';

// Rules, rule groups and attachments: few enough that they live beside the data set. They are
// keyed by its transaction list, which every reset replaces, so a reset drops them as well.

export interface RuleGroup {
  id: string;
  title: string;
  order: number;
}

export interface Rule {
  id: string;
  title: string;
  rule_group_id: string;
  trigger: string;
  active: boolean;
  strict: boolean;
  triggers: { type: string; value: string }[];
  actions: { type: string; value: string }[];
}

export interface Attachment {
  id: string;
  /** The transaction journal it belongs to. */
  journal_id: string;
  filename: string;
  title?: string;
  mime: string;
  size: number;
  /** The uploaded bytes; until an upload, a made-up file of `size` bytes. */
  content?: Buffer;
}

export interface ExtraRecords {
  ruleGroups: RuleGroup[];
  rules: Rule[];
  attachments: Attachment[];
  lastAttachmentId: number;
  /**
   * Where attachments' upload and download addresses point; the server's own origin unless a
   * test moves them (to the second origin, to check that no secret follows them there).
   */
  transferBase?: string;
}

function seed(): ExtraRecords {
  return {
    ruleGroups: [
      { id: '1', title: 'Presupuestos', order: 1 },
      { id: '2', title: 'Importación', order: 2 },
    ],
    rules: [
      {
        id: '1',
        title: 'Supermercado a Comida',
        rule_group_id: '1',
        trigger: 'store-journal',
        active: true,
        strict: false,
        triggers: [{ type: 'category_is', value: 'Supermercado' }],
        actions: [{ type: 'set_budget', value: 'Comida' }],
      },
    ],
    attachments: [
      {
        id: '1',
        journal_id: '1',
        filename: 'nomina.pdf',
        title: 'Nómina',
        mime: 'application/pdf',
        size: 48213,
      },
    ],
    lastAttachmentId: 1,
  };
}

const byData = new WeakMap<object, ExtraRecords>();

export function extraRecords(data: Dataset): ExtraRecords {
  let records = byData.get(data.groups);
  if (records === undefined) {
    records = seed();
    byData.set(data.groups, records);
  }
  return records;
}
