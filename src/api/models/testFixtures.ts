// Small answers as the server sends them, for the model tests.
import { ApiDateTime } from '../ApiDateTime';
import { JsonNumber } from '../json/JsonNumber';
import type { JsonMap } from '../json/JsonValue';
import { parseJson } from '../json/parseJson';

/** A transaction group with two splits (a split purchase), as one page of a list answer. */
export const transactionPageText = `{
  "data": [
    {
      "type": "transactions",
      "id": "812",
      "attributes": {
        "created_at": "2024-05-01T09:31:12+02:00",
        "updated_at": "2024-05-02T18:05:40+02:00",
        "user": "1",
        "group_title": "Compra Mercadona",
        "transactions": [
          {
            "user": "1",
            "transaction_journal_id": "1630",
            "type": "withdrawal",
            "date": "2024-05-01T09:30:00+02:00",
            "order": 0,
            "object_has_currency_setting": true,
            "currency_id": "1",
            "currency_code": "EUR",
            "currency_symbol": "€",
            "currency_name": "Euro",
            "currency_decimal_places": 2,
            "foreign_currency_id": null,
            "foreign_currency_code": null,
            "foreign_currency_symbol": null,
            "foreign_currency_decimal_places": 0,
            "primary_currency_id": "1",
            "primary_currency_code": "EUR",
            "primary_currency_symbol": "€",
            "primary_currency_decimal_places": 2,
            "amount": "42.300000000000",
            "pc_amount": "42.300000000000",
            "foreign_amount": null,
            "pc_foreign_amount": null,
            "source_balance_after": "1957.700000000000",
            "pc_source_balance_after": "1957.700000000000",
            "destination_balance_after": null,
            "pc_destination_balance_after": null,
            "description": "Comida semanal",
            "source_id": "1",
            "source_name": "Cuenta nómina",
            "source_iban": "ES9121000418450200051332",
            "source_type": "Asset account",
            "destination_id": "14",
            "destination_name": "Mercadona",
            "destination_iban": null,
            "destination_type": "Expense account",
            "budget_id": "3",
            "budget_name": "Casa",
            "category_id": "5",
            "category_name": "Supermercado",
            "bill_id": null,
            "bill_name": null,
            "subscription_id": null,
            "subscription_name": null,
            "reconciled": false,
            "notes": "Pagado con tarjeta",
            "tags": ["casa", "semanal"],
            "internal_reference": null,
            "external_id": null,
            "external_url": null,
            "original_source": "ff3-v6.1.16",
            "recurrence_id": null,
            "recurrence_total": null,
            "recurrence_count": null,
            "import_hash_v2": "9c2f4a7e1b3d5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8",
            "sepa_cc": null,
            "sepa_ct_op": null,
            "sepa_ct_id": null,
            "sepa_db": null,
            "sepa_country": null,
            "sepa_ep": null,
            "sepa_ci": null,
            "sepa_batch_id": null,
            "interest_date": null,
            "book_date": "2024-05-02T00:00:00+02:00",
            "process_date": null,
            "due_date": null,
            "payment_date": null,
            "invoice_date": null,
            "latitude": 40.4168,
            "longitude": -3.7038,
            "zoom_level": 12,
            "has_attachments": true
          },
          {
            "user": "1",
            "transaction_journal_id": "1631",
            "type": "withdrawal",
            "date": "2024-05-01T09:30:00+02:00",
            "order": 1,
            "currency_id": "1",
            "currency_code": "EUR",
            "currency_symbol": "€",
            "currency_decimal_places": 2,
            "amount": "7.950000000000",
            "description": "Droguería",
            "source_id": "1",
            "source_name": "Cuenta nómina",
            "source_type": "Asset account",
            "destination_id": "14",
            "destination_name": "Mercadona",
            "destination_type": "Expense account",
            "category_id": "9",
            "category_name": "Hogar",
            "reconciled": false,
            "tags": [],
            "has_attachments": false
          }
        ]
      },
      "links": { "self": "https://kestrune.example.org/api/v1/transactions/812" }
    }
  ],
  "meta": {
    "pagination": { "total": 1, "count": 1, "per_page": 50, "current_page": 1, "total_pages": 1 }
  },
  "links": {
    "self": "https://kestrune.example.org/api/v1/transactions?page=1",
    "first": "https://kestrune.example.org/api/v1/transactions?page=1",
    "last": "https://kestrune.example.org/api/v1/transactions?page=1"
  }
}`;

/** An asset account; tests change its type and fields per case. */
export const assetAccountText = `{
  "type": "accounts",
  "id": "1",
  "attributes": {
    "created_at": "2023-11-02T10:00:00+01:00",
    "updated_at": "2024-05-02T18:05:40+02:00",
    "active": true,
    "order": 1,
    "name": "Cuenta nómina",
    "type": "asset",
    "account_role": "defaultAsset",
    "object_group_id": null,
    "object_group_order": null,
    "object_group_title": null,
    "object_has_currency_setting": true,
    "currency_id": "1",
    "currency_name": "Euro",
    "currency_code": "EUR",
    "currency_symbol": "€",
    "currency_decimal_places": 2,
    "primary_currency_id": "1",
    "primary_currency_name": "Euro",
    "primary_currency_code": "EUR",
    "primary_currency_symbol": "€",
    "primary_currency_decimal_places": 2,
    "current_balance": "1957.70",
    "pc_current_balance": "1957.70",
    "balance_difference": null,
    "pc_balance_difference": null,
    "opening_balance": "1500.00",
    "pc_opening_balance": "1500.00",
    "virtual_balance": "0.00",
    "pc_virtual_balance": "0.00",
    "debt_amount": null,
    "pc_debt_amount": null,
    "current_balance_date": "2024-05-02T23:59:59+02:00",
    "notes": null,
    "monthly_payment_date": null,
    "credit_card_type": null,
    "account_number": "0418450200051332",
    "iban": "ES9121000418450200051332",
    "bic": "CAIXESBBXXX",
    "opening_balance_date": "2023-11-01T00:00:00+01:00",
    "liability_type": null,
    "liability_direction": null,
    "interest": null,
    "interest_period": null,
    "include_net_worth": true,
    "longitude": -3.7038,
    "latitude": 40.4168,
    "zoom_level": 6,
    "last_activity": "2024-05-01T09:30:00+02:00"
  }
}`;

/** A mortgage: a liability with interest. */
export const mortgageAccountText = `{
  "type": "accounts",
  "id": "22",
  "attributes": {
    "name": "Hipoteca piso",
    "type": "liabilities",
    "account_role": null,
    "currency_id": 1,
    "currency_code": "EUR",
    "current_balance": "-98500.00",
    "debt_amount": "98500.00",
    "liability_type": "mortgage",
    "liability_direction": "credit",
    "interest": "2.15",
    "interest_period": "monthly",
    "include_net_worth": false
  }
}`;

/** A budget with its spending, and two limits of it. */
export const budgetText = `{
  "data": {
    "type": "budgets",
    "id": 3,
    "attributes": {
      "created_at": "2024-01-01T12:00:00+01:00",
      "active": true,
      "name": "Casa",
      "order": 2,
      "notes": null,
      "auto_budget_type": "reset",
      "auto_budget_period": "monthly",
      "currency_id": 1,
      "currency_code": "EUR",
      "currency_symbol": "€",
      "currency_decimal_places": 2,
      "auto_budget_amount": 400,
      "pc_auto_budget_amount": "400.00",
      "spent": [
        { "currency_id": "1", "currency_code": "EUR", "currency_symbol": "€", "currency_decimal_places": 2, "sum": "-250.30" }
      ]
    }
  }
}`;

/**
 * Two limits of the budget with id 3, written unevenly on purpose of the data they exercise: the
 * first has ids and amount as texts, the second has `id` 18, `budget_id` 3 and `amount` 150.50 as
 * bare numbers. The second also lacks currency keys, `spent` and `notes`. In the first, the spent
 * `sum` is a number, -250.3, whereas `budgetText` gives the same sum as the text "-250.30". The
 * pagination total is 2.0, a whole number with a fraction part. Unlike the transaction page,
 * neither the entries nor the page carry `links`.
 */
export const budgetLimitsText = `{
  "data": [
    {
      "type": "budget_limits",
      "id": "17",
      "attributes": {
        "start": "2024-05-01T00:00:00+02:00",
        "end": "2024-05-31T23:59:59+02:00",
        "budget_id": "3",
        "currency_id": "1",
        "currency_code": "EUR",
        "amount": "400.00",
        "period": "monthly",
        "spent": [{ "currency_id": 1, "currency_code": "EUR", "sum": -250.3 }],
        "notes": null
      }
    },
    {
      "type": "budget_limits",
      "id": 18,
      "attributes": {
        "start": "2024-06-01T00:00:00+02:00",
        "end": "2024-06-30T23:59:59+02:00",
        "budget_id": 3,
        "amount": 150.50,
        "period": "monthly"
      }
    }
  ],
  "meta": { "pagination": { "total": 2.0, "count": 2, "per_page": 50, "current_page": 1, "total_pages": 1 } }
}`;

/**
 * A single entry without a `data` wrapper, so it suits an entry reader and not an envelope reader.
 * Its figures agree with each other, and an edit to one should carry over to the rest: 1200.00
 * less 450.00 leaves 750.00 to save, 450.00 of 1200.00 is 37.5 percent, and the one linked account
 * holds the whole 450.00. The `object_group_id` is a number here, while `id`, `account_id` and
 * `currency_id` are texts. There is no `updated_at`.
 */
export const piggyBankText = `{
  "type": "piggy_banks",
  "id": "4",
  "attributes": {
    "created_at": "2024-02-10T08:00:00+01:00",
    "name": "Vacaciones",
    "percentage": 37.5,
    "start_date": "2024-02-10T00:00:00+01:00",
    "target_date": "2024-07-31T00:00:00+02:00",
    "order": 1,
    "active": true,
    "notes": "Verano en Asturias",
    "object_group_id": 3,
    "object_group_order": 1,
    "object_group_title": "Viajes",
    "accounts": [
      { "account_id": "2", "name": "Ahorro", "current_amount": "450.00" }
    ],
    "currency_id": "1",
    "currency_code": "EUR",
    "currency_symbol": "€",
    "currency_decimal_places": 2,
    "target_amount": "1200.00",
    "current_amount": "450.00",
    "left_to_save": "750.00",
    "save_per_month": "150.00"
  },
  "links": { "self": "https://kestrune.example.org/api/v1/piggy-banks/4" }
}`;

/**
 * Covers the defaults of the rule readers. The second condition has no `prohibited`, `active` or
 * `stop_processing`, and the second action has no `value` and no flags. The rule itself lacks
 * `active` and `stop_processing`, so both are filled in, while `strict` is sent as false and kept.
 * `RuleRead` therefore writes more keys than this text has, and `writtenForm` of it, which adds
 * nothing, does not equal that output. There is no `data` wrapper, so it goes straight to
 * `RuleRead.fromJson`.
 */
export const ruleText = `{
  "type": "rules",
  "id": "9",
  "attributes": {
    "title": "Supermercado a Casa",
    "description": null,
    "rule_group_id": "2",
    "rule_group_title": "Presupuestos",
    "order": 3,
    "trigger": "store-journal",
    "strict": false,
    "triggers": [
      { "id": "31", "type": "category_is", "value": "Supermercado", "prohibited": false, "order": 1, "active": true, "stop_processing": false },
      { "id": "32", "type": "amount_more", "value": "5", "order": 2 }
    ],
    "actions": [
      { "id": "41", "type": "set_budget", "value": "Casa", "order": 1, "active": true, "stop_processing": false },
      { "id": "42", "type": "clear_notes", "order": 2 }
    ]
  },
  "links": { "self": "https://kestrune.example.org/api/v1/rules/9" }
}`;

/**
 * A single answer, with the entry under `data`. It belongs to the first split of
 * `transactionPageText`: `attachable_id` 1630 is that split's journal id, and the split has
 * `has_attachments` set to true. The id 77 recurs in the download, upload and self addresses, so a
 * change of id has to be made in four places. `size` is 2048.0, an integer amount written with a
 * fraction part, which tests how whole numbers are read.
 */
export const attachmentText = `{
  "data": {
    "type": "attachments",
    "id": "77",
    "attributes": {
      "created_at": "2024-05-01T09:35:00+02:00",
      "updated_at": "2024-05-01T09:35:00+02:00",
      "attachable_type": "TransactionJournal",
      "attachable_id": "1630",
      "hash": "5d41402abc4b2a76b9719d911017c592",
      "filename": "ticket.jpg",
      "download_url": "https://kestrune.example.org/api/v1/attachments/77/download",
      "upload_url": "https://kestrune.example.org/api/v1/attachments/77/upload",
      "title": "Ticket",
      "notes": null,
      "mime": "image/jpeg",
      "size": 2048.0
    },
    "links": { "self": "https://kestrune.example.org/api/v1/attachments/77" }
  }
}`;

/**
 * Here `data` holds the attributes directly, with no `type`, `id` or `links` around them, which is
 * the shape `SystemInfoSingle` reads. All five keys are present, in the order `SystemInfo` writes
 * them, and none is null or a date-time. `writtenForm` therefore leaves the content as it is, and
 * a round trip should give the same keys and texts.
 */
export const aboutText = `{
  "data": {
    "version": "6.1.16",
    "api_version": "2.1.0",
    "php_version": "8.3.6",
    "os": "Linux",
    "driver": "mysql"
  }
}`;

/**
 * What our writer should give for a server answer: the same keys in the same order, without
 * the keys the server sent as null, and with date-times in our ISO form.
 */
export function writtenForm(value: unknown): unknown {
  // Lists come first because an array is also an object and would otherwise be rebuilt as a plain
  // object with index keys. Items are converted but not dropped: a null inside a list stays, since
  // only object entries are filtered. `map` also passes the index and the array, which this
  // one-parameter function ignores.
  if (Array.isArray(value)) return value.map(writtenForm);
  // Matches only texts that start with a date, a `T` and at least hours and minutes. A date alone
  // such as "2024-05-01", an amount or a version text passes through unchanged. The test looks at
  // the text and not at the key, so it would also convert a field whose model writes the date
  // alone, such as a tag's `date`; such a field needs its expected value set separately.
  if (typeof value === 'string' && /^\d{4}-\d\d-\d\dT\d\d:\d\d/.test(value)) {
    // An offset is resolved to UTC: "2024-05-01T09:30:00+02:00" becomes
    // "2024-05-01T07:30:00.000Z". If the text looks like a date-time but the parser gives no
    // result, the original text is kept and the comparison shows the difference.
    return ApiDateTime.parse(value)?.toIsoString() ?? value;
  }
  // Ends the recursion for plain values. The null check is needed because `typeof null` is
  // "object" and `Object.entries(null)` throws. `JsonNumber` is a class instance, so without its
  // check it would be taken apart into its fields and no longer encode as a number.
  if (typeof value !== 'object' || value === null || value instanceof JsonNumber) return value;
  // Builds a new object, so the decoded fixture passed in is not changed and can still be read by
  // a model.
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // Compares with null itself and not for truthiness, so false, 0, an empty text and an empty
    // list are kept: `"order": 0` and `"tags": []` survive, `"notes": null` does not. Entries are
    // visited in their own order and added in that order, which is what lets the tests compare
    // encoded texts.
    if (item !== null) out[key] = writtenForm(item);
  }
  return out;
}

/** The decoded JSON object of a fixture text. */
export function jsonOf(text: string): JsonMap {
  // Uses the project's own parser and not `JSON.parse`, so tests feed the models numbers in the
  // form that parser gives. The cast is unchecked: it holds because the fixtures have an object at
  // the top, and a text with a list there would pass this line and fail later in a reader.
  return parseJson(text) as JsonMap;
}
