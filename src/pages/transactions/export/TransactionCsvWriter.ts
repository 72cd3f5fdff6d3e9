/*
 * Turns transaction splits into the text of a semicolon-separated file for spreadsheets. `write`
 * puts the header first and asks `line` for the cells of each split; `line` in turn gets the
 * signed amount, bank, product and dates from the other methods. Those methods look accounts up by
 * id in the map given to the constructor and use the selected ids to tell which side of a transfer
 * counts. The writer changes nothing it is given, so the same splits always give the same text.
 */
import Big from 'big.js';
import type { Zone } from 'luxon';

import type { ApiDateTime } from '@/api/ApiDateTime';
import { ShortAccountTypeProperty } from '@/api/enums/ShortAccountTypeProperty';
import { TransactionTypeProperty } from '@/api/enums/TransactionTypeProperty';
import type { AccountRead } from '@/api/models/account';
import type { TransactionSplit } from '@/api/models/TransactionSplit';

import { readDecimal } from '../readDecimal';
import { bankNameOf } from './bankNameOf';
import { escapeField, plainTextCell } from './csvField';
import { serverCalendarDate } from './serverCalendarDate';

/**
 * Lets spreadsheet programs recognise the file as UTF-8, so that accented letters such as the "ó"
 * in "operación" show correctly.
 */
const BOM = '\uFEFF';

/**
 * The order has to match the array returned by `line`, since cells and titles are paired by
 * position only. A new column needs an entry in both places.
 */
export const CSV_HEADER: readonly string[] = [
  'Fecha valor',
  'Fecha de operación',
  'Importe',
  'Moneda',
  'Concepto',
  'Entidad',
  'Nombre de producto',
  'Tipo de producto',
  'Tipo de movimiento',
  'Categoría',
  'Nota',
];

/**
 * A type that is not listed here is written as "Otro".
 */
const MOVEMENT_TYPES = new Map<TransactionTypeProperty, string>([
  [TransactionTypeProperty.withdrawal, 'Gasto'],
  [TransactionTypeProperty.deposit, 'Ingreso'],
  [TransactionTypeProperty.transfer, 'Transferencia'],
  [TransactionTypeProperty.reconciliation, 'Ajuste'],
  [TransactionTypeProperty.openingBalance, 'Saldo inicial'],
]);

const CREDIT_ACCOUNT_TYPES: ReadonlySet<ShortAccountTypeProperty> = new Set([
  ShortAccountTypeProperty.liability,
  ShortAccountTypeProperty.liabilities,
]);

export interface TransactionCsvWriterOptions {
  /** Dates sent with an offset are written as the server's calendar day. */
  readonly serverZone: Zone;
}

/** Places of a currency that names none (the server always does). */
const DEFAULT_PLACES = 2;

/**
 * The amount in Spanish with its currency's decimal places (EUR 2, JPY 0, KWD 3): a comma
 * before the decimals, no grouping, "-" only for a value below 0.
 */
function spanishAmount(value: Big, places: number | undefined): string {
  // Missing, fractional or out-of-range places fall back to 2, as big.js throws on a negative or
  // fractional count. 0 is a valid count and must not be taken for a missing one: 1234.4 yen is
  // written as 1234.
  const digits =
    places !== undefined && Number.isInteger(places) && places >= 0 && places <= 20
      ? places
      : DEFAULT_PLACES;
  // Zero is tested after rounding, because a small negative value may round to a zero that keeps
  // its sign. At two places -0.001 gives 0,00 without a minus, while at three places -0.004 is
  // still -0,004.
  const rounded = value.round(digits);
  return (rounded.eq(0) ? new Big(0) : rounded).toFixed(digits).replace('.', ',');
}

/**
 * The export file: a byte order mark, the Spanish header and one ";"-separated line per split.
 * Amounts and dates are written as they are; every other cell is text that a spreadsheet shows
 * and never runs.
 */
export class TransactionCsvWriter {
  static readonly escapeField = escapeField;

  constructor(
    private readonly accountsById: ReadonlyMap<string, AccountRead>,
    private readonly selectedAccountIds: ReadonlySet<string>,
    private readonly options: TransactionCsvWriterOptions,
  ) {}

  /**
   * Keeps the order of `splits` and leaves none out; sorting and filtering are up to the caller.
   */
  write(splits: readonly TransactionSplit[]): string {
    // The mark goes in front of the joined header, after the cells are escaped, so it stands once
    // at the very start of the file.
    const lines = [BOM + CSV_HEADER.map(escapeField).join(';')];
    for (const split of splits) lines.push(this.line(split).join(';'));
    return `${lines.join('\n')}\n`;
  }

  private line(split: TransactionSplit): string[] {
    // The order matters: `plainTextCell` has to see the raw first character, and `escapeField`
    // then quotes the result, apostrophe included. Amounts and dates skip the first step, or a "-"
    // in front would turn -4,00 into text.
    const text = (value: string) => escapeField(plainTextCell(value));
    // The value date takes the interest date first, then the book date, then the operation date,
    // so the first column is filled even when only `date` is set.
    const valueDate = split.interest_date ?? split.book_date ?? split.date;
    return [
      escapeField(this.date(valueDate)),
      escapeField(this.date(split.date)),
      escapeField(spanishAmount(this.signedAmount(split), split.currency_decimal_places)),
      text(split.currency_code ?? split.currency_symbol ?? 'EUR'),
      text(split.description),
      text(this.bankName(split)),
      text(this.productName(split)),
      text(this.productType(split)),
      text(MOVEMENT_TYPES.get(split.type) ?? 'Otro'),
      text(split.category_name ?? ''),
      text(split.notes ?? ''),
    ];
  }

  private date(value: ApiDateTime): string {
    // The day is the one on the server's calendar, not the device's, so the same export gives the
    // same dates wherever it is made.
    return serverCalendarDate(value, this.options.serverZone).toFormat('dd/MM/yyyy');
  }

  private isSelected(id: string | undefined): boolean {
    return id !== undefined && this.selectedAccountIds.has(id);
  }

  /** Money out of the selected accounts is negative, money into them positive. */
  signedAmount(split: TransactionSplit): Big {
    // An amount that cannot be read counts as 0, so one bad split does not stop the whole export.
    const amount = readDecimal(split.amount) ?? new Big(0);
    switch (split.type) {
      case TransactionTypeProperty.withdrawal:
        // `abs` comes first because the server may send either sign: 12.5 becomes -12.5 and -3
        // stays -3.
        return amount.abs().neg();
      case TransactionTypeProperty.deposit:
        return amount.abs();
      case TransactionTypeProperty.transfer: {
        // Only a transfer that enters the selection from outside is positive. With both sides
        // selected, or neither, it is written as money out.
        const incoming = this.isSelected(split.destination_id) && !this.isSelected(split.source_id);
        return incoming ? amount.abs() : amount.abs().neg();
      }
      default:
        // Reconciliations, opening balances and unknown types may go either way, so the sent sign
        // is the only one to go by.
        return amount;
    }
  }

  bankName(split: TransactionSplit): string {
    const byId = (id: string | undefined) =>
      id !== undefined ? this.accountsById.get(id) : undefined;
    // The source is tried first whatever the type. An id that is not in the map counts like a
    // missing one, so the destination still gets its turn.
    const account = byId(split.source_id) ?? byId(split.destination_id);
    // The loaded account's name wins over the name in the split; with no name at all, `bankNameOf`
    // gets an empty string.
    const name = account?.attributes.name ?? split.source_name ?? split.destination_name ?? '';
    const iban = account?.attributes.iban ?? split.source_iban ?? split.destination_iban;
    return bankNameOf(name, iban);
  }

  productName(split: TransactionSplit): string {
    switch (split.type) {
      case TransactionTypeProperty.withdrawal:
        return split.source_name ?? '';
      case TransactionTypeProperty.deposit:
        return split.destination_name ?? '';
      case TransactionTypeProperty.transfer:
        return this.isSelected(split.source_id)
          ? (split.source_name ?? '')
          : (split.destination_name ?? split.source_name ?? '');
      default:
        return split.source_name ?? split.destination_name ?? '';
    }
  }

  productType(split: TransactionSplit): string {
    let id: string | undefined;
    if (split.type === TransactionTypeProperty.deposit)
      id = split.destination_id ?? split.source_id;
    else if (split.type === TransactionTypeProperty.transfer) {
      id = this.isSelected(split.destination_id) ? split.destination_id : split.source_id;
    } else id = split.source_id;
    const account = id !== undefined ? this.accountsById.get(id) : undefined;
    // Without the account there is nothing to judge the type by, so it counts as a plain account
    // whatever name the split carries.
    if (!account) return 'Cuenta';
    const { type, credit_card_type: cardType, name } = account.attributes;
    const lowerName = name.toLowerCase();
    // One sign is enough: "Oro" counts through its card type alone and "Tarjeta Oro" through its
    // name alone. The name is lower-cased first, so capitals make no difference.
    const isCredit =
      CREDIT_ACCOUNT_TYPES.has(type) ||
      cardType !== undefined ||
      lowerName.includes('tarjeta') ||
      lowerName.includes('card');
    return isCredit ? 'Tarjeta de crédito' : 'Cuenta';
  }
}
