/*
 * Fixes the Spanish wording of the import page and the conversion between the status configuration
 * and its dialog form. The tables cover single values such as reasons, times and amounts, and the
 * later tests cover whole lines and messages. The functions are called directly on small JSON-like
 * objects, so no client or screen is involved.
 */
import { configBody, configForm } from './importRunnerConfig';
import {
  budgetLine,
  formatImportRunnerTime,
  importRunnerReasonText,
  movementAmount,
  omittedMessage,
  refusalLine,
  refusedMessage,
} from './importRunnerTexts';

// The third row keeps a code without a translation visible as it came; null gives no text at all.
it.each([
  ['daily_budget', 'Presupuesto de consultas agotado'],
  ['cooldown_429', 'Pausa por límite del banco (429)'],
  ['bank_on_fire', 'bank_on_fire'],
  [null, ''],
])('the refusal %j reads %j', (code, text) => {
  expect(importRunnerReasonText(code)).toBe(text);
});

// The last row depends on the zone the tests run in, because the formatter uses local hours.
// "soon" does not look like a date and comes back unchanged.
it.each([
  [null, '—'],
  ['soon', 'soon'],
  ['2026-12-27T08:05:00Z', '27/12 08:05'],
])('the time %j shows as %j (TZ=UTC)', (value, shown) => {
  expect(formatImportRunnerTime(value)).toBe(shown);
});

// The sign follows the type, so "other" has none. 0.125 rounds half up to 0.13, and the 17-digit
// amount would lose digits if it passed through a floating-point number.
it.each([
  [{ amount: '12.5', type: 'withdrawal', currency: 'EUR' }, '-12.50 EUR'],
  [{ amount: '1000', type: 'deposit', currency: 'USD' }, '+1000.00 USD'],
  [{ amount: '0.125', type: 'other', currency: 'EUR' }, '0.13 EUR'],
  [
    { amount: '12345678901234567.89', type: 'deposit', currency: 'EUR' },
    '+12345678901234567.89 EUR',
  ],
  [{ amount: 'n/a', type: 'deposit', currency: 'EUR' }, null],
  [{ type: 'deposit', currency: 'EUR' }, null],
])('the movement %j shows %j', (movement, amount) => {
  expect(movementAmount(movement)).toBe(amount);
});

it('words the budget, the refusal and the start answers', () => {
  // With nothing reserved the bracketed part is left out altogether.
  expect(budgetLine({ window_hours: 24, used: 1, limit: 4, reserved_for_schedule: 0 })).toBe(
    'Consultas al banco (últimas 24 h): 1/4',
  );
  expect(budgetLine({ window_hours: 24, used: 1, limit: 4, reserved_for_schedule: 2 })).toBe(
    'Consultas al banco (últimas 24 h): 1/4 (+2 reservadas para el cron)',
  );
  // A retry time that is not a date is passed through as text, here "pronto".
  expect(refusalLine({ can_run: false, reason: 'min_interval', retry_at: 'pronto' })).toBe(
    'Intervalo mínimo entre importaciones · disponible pronto',
  );
  // A source that may run has no refusal line, whatever else is missing from it.
  expect(refusalLine({ can_run: true })).toBeNull();
  expect(omittedMessage({ ing: { reason: 'disabled' }, sab: { reason: 'daily_budget' } })).toBe(
    'Omitido: ing (Fuente desactivada), sab (Presupuesto de consultas agotado)',
  );
  // With no denied sources the reason is taken from error; the next case lists one line per denied
  // source instead.
  expect(refusedMessage({ error: 'daily_budget' })).toBe(
    'No se ejecutó.\nPresupuesto de consultas agotado',
  );
  expect(refusedMessage({ denied: { a: { reason: 'disabled' }, b: { reason: 'x' } } })).toBe(
    'No se ejecutó.\na: Fuente desactivada\nb: x',
  );
});

it('fills the configuration form and sends only whole numbers', () => {
  const form = configForm({
    config: { min_interval_minutes: 30, daily_limit_per_source: 4, run_reconcile: false },
  });
  // Numbers turn into text for the inputs, and the two keys absent from the configuration become
  // empty fields.
  expect(form).toEqual({
    fields: {
      min_interval_minutes: '30',
      daily_limit_per_source: '4',
      reserve_scheduled_hours: '',
      cooldown_after_429_minutes: '',
    },
    runReconcile: false,
  });
  // " 45 " is trimmed and sent as the number 45, while "abc", the empty field and "1.5" are left
  // out of the body entirely. The switch is sent in any case.
  expect(
    configBody({
      fields: {
        min_interval_minutes: ' 45 ',
        daily_limit_per_source: 'abc',
        reserve_scheduled_hours: '',
        cooldown_after_429_minutes: '1.5',
      },
      runReconcile: true,
    }),
  ).toEqual({ min_interval_minutes: 45, run_reconcile: true });
  // Without a boolean run_reconcile there is no form, even though another setting is present.
  expect(configForm({ config: { min_interval_minutes: 1 } })).toBeNull();
  expect(configForm(null)).toBeNull();
});
