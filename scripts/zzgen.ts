/**
 * Writes /tmp/page.json, a single page of 5000 generated transactions, which scripts/zzproto2.ts
 * reads as its input. The work happens on load: split fills one transaction's fields, data wraps
 * each in its own entry, and the whole is turned into text and written in one go. Amounts and ids
 * are strings, so the numbers in the text are few and small: order, decimal places and the
 * pagination counts.
 */
function split(i: number) {
  return {
    user: '1', transaction_journal_id: String(1000 + i), type: 'withdrawal', date: '2024-05-01T09:30:00+02:00', order: 0,
    object_has_currency_setting: true, currency_id: '1', currency_code: 'EUR', currency_symbol: '€', currency_name: 'Euro', currency_decimal_places: 2,
    foreign_currency_id: null, foreign_currency_code: null, foreign_currency_symbol: null, foreign_currency_decimal_places: 0,
    primary_currency_id: '1', primary_currency_code: 'EUR', primary_currency_symbol: '€', primary_currency_decimal_places: 2,
    amount: '12.500000000000', pc_amount: '12.500000000000', foreign_amount: null, pc_foreign_amount: null,
    source_balance_after: '1234.560000000000', pc_source_balance_after: null, destination_balance_after: null, pc_destination_balance_after: null,
    description: 'Supermercado Día ' + i, source_id: '1', source_name: 'Cuenta corriente', source_iban: 'ES9121000418450200051332', source_type: 'Asset account',
    destination_id: '7', destination_name: 'Mercadona', destination_iban: null, destination_type: 'Expense account',
    budget_id: null, budget_name: null, category_id: '3', category_name: 'Comida', bill_id: null, bill_name: null, subscription_id: null, subscription_name: null,
    reconciled: false, notes: 'Compra semanal', tags: ['casa', 'comida'], internal_reference: null, external_id: null, external_url: null, original_source: 'ff3-v6.1.0',
    sepa_cc: null, sepa_ct_op: null, sepa_ct_id: null, sepa_db: null, sepa_country: null, sepa_ep: null, sepa_ci: null, sepa_batch_id: null,
    interest_date: null, book_date: null, process_date: null, due_date: null, payment_date: null, invoice_date: null,
    latitude: null, longitude: null, zoom_level: null, has_attachments: false,
  };
}
/**
 * The entry id and the journal id inside it differ by 1000: entry 7 holds journal 1007.
 */
const data = Array.from({ length: 5000 }, (_, i) => ({ type: 'transactions', id: String(i), attributes: { created_at: '2024-05-01T09:30:00+02:00', updated_at: '2024-05-01T09:30:00+02:00', user: '1', group_title: null, transactions: [split(i)] }, links: { self: 'https://x/api/v1/transactions/' + i } }));
/**
 * The pagination repeats the 5000 of the array above, so a change of length must be made here too.
 */
const text = JSON.stringify({ data, meta: { pagination: { total: 5000, count: 5000, per_page: 5000, current_page: 1, total_pages: 1 } }, links: { self: 'a', first: 'b', last: 'c' } });
require('fs').writeFileSync('/tmp/page.json', text);
