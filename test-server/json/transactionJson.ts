/*
 * Serialises a transaction group with its splits. Each split is joined by id with its accounts,
 * currency, category, budget and bill, and a record that is not found gives null fields rather
 * than an error. Balances after each split are not worked out here: they come from a `Balances`
 * value that is shared by all splits of the group and is best shared by all groups of a list.
 */
import type { Balances, Dataset } from '../Dataset';
import { extraRecords } from '../extraRecords';
import type { Account, AccountKind, Split, TransactionGroup } from '../types';
import { currencyFields, primaryCurrencyFields } from './currencyFields';

/**
 * The Record type demands an entry for each `AccountKind`, so a newly added kind fails type
 * checking until it is named here.
 */
const TYPE_NAMES: Record<AccountKind, string> = {
  asset: 'Asset account',
  expense: 'Expense account',
  revenue: 'Revenue account',
  liabilities: 'Loan',
};

/**
 * Keyed by `liability_type`, which is looser than a closed list of kinds; the lookup below
 * therefore needs a fallback.
 */
const LIABILITY_NAMES: Record<string, string> = {
  loan: 'Loan',
  debt: 'Debt',
  mortgage: 'Mortgage',
};

/** The long account type text that splits and autocomplete carry ("Asset account"...). */
export function accountTypeName(account: Account | undefined): string | null {
  // Lets callers pass a failed lookup straight in and get a null type.
  if (!account) return null;
  // Liabilities are named by their subtype: "mortgage" gives "Mortgage", while a missing or
  // unlisted subtype gives "Loan".
  if (account.type === 'liabilities')
    return LIABILITY_NAMES[account.liability_type ?? ''] ?? 'Loan';
  return TYPE_NAMES[account.type];
}

function splitJson(data: Dataset, split: Split, balances: Balances): Record<string, unknown> {
  // Either account may be missing. The split's own ids are still written out then, with null for
  // name, IBAN and type.
  const source = data.account(split.source_id);
  const destination = data.account(split.destination_id);
  const currency = data.currency(split.currency_id);
  // The primary-currency values of a split: none when either account's answers carry none.
  const noPc = source?.no_primary_values === true || destination?.no_primary_values === true;
  // One flagged account is enough to blank the values of the whole split, even if the other
  // account has them. Undefined is accepted because a split may have no balance entry.
  const pc = (value: string | null | undefined) =>
    noPc ? null : data.inPrimary(value, currency.id);
  // Looked up only when the split names a foreign currency; otherwise all four `foreign_currency_`
  // fields are null.
  const foreign = split.foreign_currency_id ? data.currency(split.foreign_currency_id) : undefined;
  const category = data.category(split.category_id);
  const budget = data.budget(split.budget_id);
  // One bill fills both the `bill_` and the `subscription_` fields, so the two pairs must stay
  // equal.
  const bill = data.bills.find((b) => b.id === split.bill_id);
  // Keyed by journal id, not group id, so each split of a group has its own balances. Without an
  // entry, both balances and their primary-currency values are null.
  const after = balances.after.get(split.journal_id);
  return {
    user: '1',
    transaction_journal_id: split.journal_id,
    type: split.type,
    date: split.date,
    order: split.order,
    object_has_currency_setting: true,
    ...currencyFields(currency),
    foreign_currency_id: foreign?.id ?? null,
    foreign_currency_code: foreign?.code ?? null,
    foreign_currency_symbol: foreign?.symbol ?? null,
    foreign_currency_decimal_places: foreign?.decimal_places ?? null,
    ...primaryCurrencyFields(data),
    amount: split.amount,
    pc_amount: pc(split.amount),
    foreign_amount: split.foreign_amount ?? null,
    pc_foreign_amount: null,
    source_balance_after: after?.source ?? null,
    pc_source_balance_after: pc(after?.source),
    destination_balance_after: after?.destination ?? null,
    pc_destination_balance_after: pc(after?.destination),
    description: split.description,
    source_id: split.source_id,
    source_name: source?.name ?? null,
    source_iban: source?.iban ?? null,
    source_type: accountTypeName(source),
    destination_id: split.destination_id,
    destination_name: destination?.name ?? null,
    destination_iban: destination?.iban ?? null,
    destination_type: accountTypeName(destination),
    budget_id: budget?.id ?? null,
    budget_name: budget?.name ?? null,
    category_id: category?.id ?? null,
    category_name: category?.name ?? null,
    bill_id: bill?.id ?? null,
    bill_name: bill?.name ?? null,
    subscription_id: bill?.id ?? null,
    subscription_name: bill?.name ?? null,
    reconciled: split.reconciled,
    notes: split.notes ?? null,
    tags: split.tags,
    internal_reference: null,
    external_id: null,
    external_url: null,
    original_source: 'kestrune-test-server',
    recurrence_id: null,
    recurrence_total: null,
    recurrence_count: null,
    import_hash_v2: null,
    sepa_cc: null,
    sepa_ct_op: null,
    sepa_ct_id: null,
    sepa_db: null,
    sepa_country: null,
    sepa_ep: null,
    sepa_ci: null,
    sepa_batch_id: null,
    interest_date: null,
    book_date: null,
    process_date: null,
    due_date: null,
    payment_date: null,
    invoice_date: null,
    latitude: null,
    longitude: null,
    zoom_level: null,
    // As the real server: set while the journal holds an attachment.
    has_attachments: extraRecords(data).attachments.some((a) => a.journal_id === split.journal_id),
  };
}

/** A TransactionRead. Pass `balances` when serialising many, to compute them once. */
export function transactionJson(
  data: Dataset,
  group: TransactionGroup,
  baseUrl: string,
  balances: Balances = data.balances(),
): Record<string, unknown> {
  // The default for `balances` is worked out once per call and handed to every split, so even a
  // group with many splits computes it a single time. A list that omits it pays that cost again
  // for each group.
  return {
    type: 'transactions',
    id: group.id,
    attributes: {
      created_at: group.created_at,
      updated_at: group.updated_at,
      user: '1',
      group_title: group.group_title ?? null,
      transactions: group.splits.map((s) => splitJson(data, s, balances)),
    },
    links: {
      '0': { rel: 'self', uri: `/transactions/${group.id}` },
      self: `${baseUrl}/api/v1/transactions/${group.id}`,
    },
  };
}
