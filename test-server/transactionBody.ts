/*
 * Turns the untrusted body of a transaction create or update call into splits ready to store, or
 * into a refusal that lists messages per field. Both entry points take the split list, read each
 * split against the data while gathering failures in one shared error record, and stop there if
 * that record has entries. Reading does not create accounts or categories: an unknown name gets a
 * placeholder id starting with "new:". Only when the whole body has passed are the placeholders
 * swapped for real records, so a refused body leaves none behind.
 */
import Big from 'big.js';
import { DateTime } from 'luxon';

import type { Dataset } from './Dataset';
import { invalid, type RouteResult } from './router';
import type { Account, AccountKind, Split, SplitType } from './types';

// Checks and applies the bodies of the transaction create and update calls.

type Json = Record<string, unknown>;
/**
 * Messages by field path, such as "transactions.0.amount".
 */
type Errors = Record<string, string[]>;

const SPLIT_TYPES: SplitType[] = ['withdrawal', 'deposit', 'transfer'];

/** Marks an account or category id that a valid body will create. */
const NEW = 'new:';

/**
 * Must run only after the whole body has passed, since it can add records to the data. Ids without
 * the "new:" prefix go through unchanged.
 */
function materialise(data: Dataset, split: Omit<Split, 'journal_id'>): Omit<Split, 'journal_id'> {
  const real = (id: string): string => {
    if (!id.startsWith(NEW)) return id;
    // The name may hold colons itself, so only the first part is the kind: "new:expense:Shop:
    // Centre" gives kind "expense" and, joined again, the name "Shop: Centre".
    const [kind, ...rest] = id.slice(NEW.length).split(':');
    const name = rest.join(':');
    if (kind === 'category') return data.findOrCreateCategory(name).id;
    return data.findOrCreateAccount(name, kind as AccountKind, split.currency_id).id;
  };
  return {
    ...split,
    source_id: real(split.source_id),
    destination_id: real(split.destination_id),
    ...(split.category_id ? { category_id: real(split.category_id) } : {}),
  };
}

const isObject = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Numbers become text, so an id sent as 5 matches "5". Null, booleans and objects read as
 * undefined, the same as a missing field.
 */
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/**
 * True for "0" as well as "0.00". Big throws on text that is not a number, and that counts as not
 * zero.
 */
function isZero(amount: string): boolean {
  try {
    return new Big(amount).eq(0);
  } catch {
    return false;
  }
}

function fail(errors: Errors, key: string, message: string): void {
  (errors[key] ??= []).push(message);
}

/** Which account kinds each side of a split type may name, and the kind a new name creates. */
const SIDES: Record<
  SplitType,
  { source: AccountKind[]; destination: AccountKind[]; create?: 'source' | 'destination' }
> = {
  withdrawal: {
    source: ['asset', 'liabilities'],
    destination: ['expense', 'liabilities'],
    create: 'destination',
  },
  deposit: {
    source: ['revenue', 'liabilities'],
    destination: ['asset', 'liabilities'],
    create: 'source',
  },
  transfer: { source: ['asset', 'liabilities'], destination: ['asset', 'liabilities'] },
};

/**
 * An id wins over a name: a wrong id fails at once, even if the name would match. An empty id or
 * name counts as not given. Returns undefined only after adding an error.
 */
function resolveAccount(
  data: Dataset,
  raw: Json,
  side: 'source' | 'destination',
  type: SplitType,
  key: string,
  errors: Errors,
  currencyId: string,
): Account | undefined {
  const id = text(raw[`${side}_id`]);
  const name = text(raw[`${side}_name`]);
  const allowed = SIDES[type][side];
  if (id !== undefined && id !== '') {
    const account = data.account(id);
    if (account && allowed.includes(account.type)) return account;
    fail(errors, `${key}.${side}_id`, `This value is invalid for the ${side} account.`);
    return undefined;
  }
  if (name !== undefined && name !== '') {
    // The kind is part of the match because accounts of different kinds may share a name.
    const found = data.accounts.find((a) => a.name === name && allowed.includes(a.type));
    if (found) return found;
    if (SIDES[type].create === side) {
      // Created only once the whole body is valid (see `materialise`).
      const kind: AccountKind = side === 'source' ? 'revenue' : 'expense';
      return {
        id: `${NEW}${kind}:${name}`,
        name,
        type: kind,
        currency_id: currencyId,
        opening_balance: '0',
        active: true,
      };
    }
  }
  fail(errors, `${key}.${side}_id`, `Could not find a valid ${side} account.`);
  return undefined;
}

/** Reads one split of a body; `base` holds the current values for an update. */
function readSplit(
  data: Dataset,
  raw: Json,
  key: string,
  errors: Errors,
  base?: Split,
): Omit<Split, 'journal_id'> | undefined {
  const type = (text(raw.type) ?? base?.type) as SplitType | undefined;
  if (type === undefined || !SPLIT_TYPES.includes(type)) {
    fail(errors, `${key}.type`, 'The type must be withdrawal, deposit or transfer.');
    return undefined;
  }
  const dateText = text(raw.date);
  // Text without an offset is read in the server's zone, and text with one is converted to it.
  const date =
    dateText !== undefined
      ? DateTime.fromISO(dateText, { zone: data.options.timezone })
      : undefined;
  if (date !== undefined && !date.isValid)
    fail(errors, `${key}.date`, 'The date is not a valid date.');
  if (date === undefined && !base) fail(errors, `${key}.date`, 'The date field is required.');
  const amount = text(raw.amount) ?? base?.amount;
  let amountOk = false;
  // Big throws on text that is not a number; the catch turns that into a field error instead of a
  // failed call.
  try {
    amountOk = amount !== undefined && new Big(amount).gt(0);
  } catch {
    amountOk = false;
  }
  if (!amountOk) fail(errors, `${key}.amount`, 'The amount must be more than zero.');
  const description = text(raw.description) ?? base?.description;
  if (description === undefined || description.trim() === '') {
    fail(errors, `${key}.description`, 'The description field is required.');
  }
  // An update that names neither id nor name for a side keeps that side's current account.
  const hasSide = (side: string) =>
    raw[`${side}_id`] !== undefined || raw[`${side}_name`] !== undefined;
  const fallbackCurrency = data.primaryCurrency().id;
  const source =
    hasSide('source') || !base
      ? resolveAccount(data, raw, 'source', type, key, errors, fallbackCurrency)
      : data.account(base.source_id);
  const destination =
    hasSide('destination') || !base
      ? resolveAccount(data, raw, 'destination', type, key, errors, fallbackCurrency)
      : data.account(base.destination_id);
  // The error record covers the whole body, so a failure in an earlier split also ends this one
  // here, though its own fields above have been checked and reported.
  if (Object.keys(errors).length > 0 || !source || !destination || amount === undefined)
    return undefined;

  const categoryName = text(raw.category_name);
  // No name keeps the current category, an empty one clears it, and an unknown one gets a
  // placeholder.
  const category =
    categoryName === undefined
      ? data.category(base?.category_id)
      : categoryName === ''
        ? undefined
        : (data.categories.find((c) => c.name === categoryName) ?? {
            id: `${NEW}category:${categoryName}`,
            name: categoryName,
          });
  const budgetName = text(raw.budget_name);
  // Unlike a category, an unknown budget is not created; the split then has none.
  const budget =
    budgetName === undefined
      ? data.budget(base?.budget_id)
      : data.budgets.find((b) => b.name === budgetName);
  const tags = Array.isArray(raw.tags)
    ? raw.tags.filter((t): t is string => typeof t === 'string')
    : base?.tags;
  // This side sets the split's currency and decimals. It is never the side a new name may create,
  // so its currency comes from an existing account.
  const asset = type === 'deposit' ? destination : source;
  // Like the real server: bill 0 and a foreign amount of 0 mean none.
  const billId = text(raw.bill_id) ?? base?.bill_id;
  // An empty text replaces the current notes, and the truthy check below then drops the key, which
  // clears them.
  const notes = text(raw.notes) ?? base?.notes;
  const foreignAmount = text(raw.foreign_amount) ?? base?.foreign_amount;
  const foreignCurrency = text(raw.foreign_currency_id) ?? base?.foreign_currency_id;
  // The amount is written with the currency's decimals: "12.5" becomes "12.50" with two.
  return {
    type,
    date: date?.isValid ? (date.toISO({ suppressMilliseconds: true }) ?? '') : (base?.date ?? ''),
    amount: new Big(amount).toFixed(data.currency(asset.currency_id).decimal_places),
    description: description ?? '',
    source_id: source.id,
    destination_id: destination.id,
    currency_id: asset.currency_id,
    ...(foreignAmount && !isZero(foreignAmount) ? { foreign_amount: foreignAmount } : {}),
    ...(foreignCurrency ? { foreign_currency_id: foreignCurrency } : {}),
    ...(category ? { category_id: category.id } : {}),
    ...(budget ? { budget_id: budget.id } : {}),
    ...(billId && billId !== '0' ? { bill_id: billId } : {}),
    tags: tags ?? [],
    ...(notes ? { notes } : {}),
    reconciled:
      raw.reconciled === true || (raw.reconciled === undefined && (base?.reconciled ?? false)),
    order: typeof raw.order === 'number' ? raw.order : (base?.order ?? 0),
  };
}

/**
 * Callers tell the results apart with Array.isArray: a list is good, anything else is the refusal
 * to return.
 */
function splitList(body: unknown): Json[] | RouteResult {
  const refuse = (message: string) => invalid(message, { transactions: [message] });
  if (!isObject(body) || !Array.isArray(body.transactions) || body.transactions.length === 0) {
    return refuse('At least one split is required.');
  }
  if (!body.transactions.every(isObject)) return refuse('Each split must be an object.');
  return body.transactions;
}

export interface NewSplits {
  splits: Omit<Split, 'journal_id'>[];
  groupTitle?: string;
  /**
   * The raw split list as JSON text, so key order counts and the group title does not.
   */
  hash: string;
}

export function readStoreBody(data: Dataset, body: unknown): NewSplits | RouteResult {
  const list = splitList(body);
  if (!Array.isArray(list)) return list;
  const errors: Errors = {};
  const splits = list.map((raw, i) => readSplit(data, raw, `transactions.${i}`, errors));
  if (Object.keys(errors).length > 0 || splits.some((s) => s === undefined)) {
    return invalid(firstMessage(errors), errors);
  }
  const title = isObject(body) ? text(body.group_title) : undefined;
  return {
    splits: (splits as Omit<Split, 'journal_id'>[]).map((split) => materialise(data, split)),
    ...(title ? { groupTitle: title } : {}),
    hash: JSON.stringify(list),
  };
}

export interface UpdatedSplits {
  /** Journal id, or undefined for a new split. */
  splits: { journalId?: string; split: Omit<Split, 'journal_id'> }[];
  groupTitle?: string;
}

export function readUpdateBody(
  data: Dataset,
  body: unknown,
  current: Split[],
): UpdatedSplits | RouteResult {
  const list = splitList(body);
  if (!Array.isArray(list)) return list;
  const errors: Errors = {};
  const splits: UpdatedSplits['splits'] = [];
  // Splits with a base may leave fields out; those without one need the same fields as a create.
  list.forEach((raw, i) => {
    const journalId = text(raw.transaction_journal_id);
    // A body of one split without journal id updates the group's only split.
    const base =
      journalId !== undefined
        ? current.find((s) => s.journal_id === journalId)
        : list.length === 1 && current.length === 1
          ? current[0]
          : undefined;
    if (journalId !== undefined && !base) {
      fail(
        errors,
        `transactions.${i}.transaction_journal_id`,
        'This split is not part of the transaction.',
      );
      return;
    }
    const split = readSplit(data, raw, `transactions.${i}`, errors, base);
    if (split) splits.push({ ...(base ? { journalId: base.journal_id } : {}), split });
  });
  // Failed splits were not pushed, so the list is complete only when there are no errors.
  if (Object.keys(errors).length > 0) return invalid(firstMessage(errors), errors);
  const title = isObject(body) ? text(body.group_title) : undefined;
  return {
    splits: splits.map((s) => ({ ...s, split: materialise(data, s.split) })),
    ...(title ? { groupTitle: title } : {}),
  };
}

/**
 * Keys keep the order they were added in, so this is the first failure found.
 */
function firstMessage(errors: Errors): string {
  return Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
}
