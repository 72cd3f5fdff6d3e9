/*
 * Turns the importer's JSON values into the Spanish texts and icons of the page. Codes go through
 * lookup tables with a fallback, and times and amounts are parsed strictly, so an unexpected value
 * is shown as it is or left out instead of causing an error. The line and message builders combine
 * these helpers. Nothing here keeps state, but times depend on the device's zone.
 */
import type { MaterialIconName } from '@/elements/icons/materialIcon';

type Json = Record<string, unknown>;

/** A wire value as text: a text as it is, anything else as JSON writes it. */
const text = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : (JSON.stringify(value) ?? '');

/**
 * Keys are the codes as the service sends them; a new code needs an entry here to get a Spanish
 * text.
 */
const REASONS: Record<string, string> = {
  disabled: 'Fuente desactivada',
  import_running: 'Hay una importación en curso',
  cooldown_429: 'Pausa por límite del banco (429)',
  min_interval: 'Intervalo mínimo entre importaciones',
  daily_budget: 'Presupuesto de consultas agotado',
};

/** A refusal code's text; an unknown code as sent. */
export function importRunnerReasonText(reason: unknown): string {
  if (reason === undefined || reason === null) return '';
  const said = text(reason);
  return REASONS[said] ?? said;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Asks for a date and a time up to the minutes; seconds and a zone may follow. A bare "2026-12-27"
 * does not match and is shown unchanged.
 */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** "dd/MM HH:mm" in the device's time, "—" for none, an unreadable text as it is. */
export function formatImportRunnerTime(value: unknown): string {
  if (value === undefined || value === null) return '—';
  const said = text(value);
  // The pattern is tested first because Date may accept loose texts and make a date out of
  // something that is none.
  const time = ISO_DATE_TIME.test(said) ? new Date(said) : null;
  // A text can fit the pattern and still be no date, such as one with month 13.
  if (!time || Number.isNaN(time.getTime())) return said;
  // getMonth counts from zero, hence the + 1.
  return `${pad(time.getDate())}/${pad(time.getMonth() + 1)} ${pad(time.getHours())}:${pad(time.getMinutes())}`;
}

export interface RunStatusLook {
  label: string;
  icon: MaterialIconName;
  /**
   * Set only on the fallback look for an unknown status.
   */
  mirrored?: boolean;
}

const STATUSES: Record<string, RunStatusLook> = {
  ok: { label: 'Correcta', icon: 'check-circle' },
  rate_limited: { label: 'Límite del banco (429)', icon: 'hourglass-empty' },
  error: { label: 'Error', icon: 'error' },
  running: { label: 'En curso', icon: 'play-arrow' },
};

/**
 * A status outside the table, or none at all, gets the "Desconocido" look, so callers never have
 * to handle a missing one.
 */
export const runStatusLook = (status: unknown): RunStatusLook =>
  STATUSES[text(status)] ?? { label: 'Desconocido', icon: 'help-outline', mirrored: true };

export function lastImportLine(last: Json | null | undefined): string {
  if (!last) return 'Sin importaciones registradas';
  return `Última: ${formatImportRunnerTime(last.start)} · ${runStatusLook(last.status).label} · ${text(last.imported)} nuevos`;
}

export function budgetLine(usage: Json): string {
  // Just a real number counts as a reservation. A text "2" is treated as 0, and the bracketed part
  // needs at least 1.
  const reserved =
    typeof usage.reserved_for_schedule === 'number' ? usage.reserved_for_schedule : 0;
  return (
    `Consultas al banco (últimas ${text(usage.window_hours)} h): ${text(usage.used)}/${text(usage.limit)}` +
    (reserved >= 1 ? ` (+${reserved} reservadas para el cron)` : '')
  );
}

/**
 * Null means the source may run. In every other case, can_run being absent included, a text comes
 * back, with the retry time added if there is one.
 */
export function refusalLine(source: Json): string | null {
  if (source.can_run === true) return null;
  const retry = source.retry_at;
  return (
    importRunnerReasonText(source.reason) +
    (retry === undefined || retry === null ? '' : ` · disponible ${formatImportRunnerTime(retry)}`)
  );
}

/**
 * Any trigger other than "app", a missing one included, reads as scheduled.
 */
export const runTitle = (run: Json): string =>
  `${text(run.label)} · ${formatImportRunnerTime(run.start)} · ${run.trigger === 'app' ? 'manual' : 'programada'}`;

export const runSubtitle = (run: Json): string =>
  `${runStatusLook(run.status).label} · ${text(run.imported)} nuevos`;

/** "dd/MM/yyyy" of the date as written (no zone conversion); "" when it cannot be read. */
function movementDate(value: unknown): string {
  // Reads just the leading date, so "2026-12-27T23:30:00Z" gives 27/12/2026 on every device.
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(value));
  return match ? `${match[3]}/${match[2]}/${match[1]}` : '';
}

export const movementSubtitle = (movement: Json): string =>
  `${movementDate(movement.date)} · ${text(movement.type)}`;

/** "-12.50 EUR" for a withdrawal of 12.5; null when the amount cannot be read. */
export function movementAmount(movement: Json): string | null {
  const raw = text(movement.amount).trim();
  // Takes "12", "12.", ".5" and "+3", but not "1e5", "1,5" or an empty text. The BigInt conversion
  // below relies on getting nothing but digits and one point.
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(raw)) return null;
  const sign = movement.type === 'withdrawal' ? '-' : movement.type === 'deposit' ? '+' : '';
  // The type alone decides the sign shown, so a sign written in the amount is removed first:
  // "-12.5" of a withdrawal gives "-12.50", not two signs.
  return `${sign}${decimalTwoPlaces(raw.replace(/^[+-]/, ''))} ${text(movement.currency)}`;
}

/** A non-negative decimal text with exactly two places, rounded half up, without floats. */
function decimalTwoPlaces(value: string): string {
  const [whole = '0', fraction = ''] = value.split('.');
  // Keeps three decimals, the last just for rounding. "12.5" becomes "12500", and ".5" becomes
  // "0500".
  const digits = (whole === '' ? '0' : whole) + (fraction + '000').slice(0, 3);
  let cents = BigInt(digits.slice(0, -1));
  // For "0.125" the digits are "0125": 12 cents and a final 5, so 13. Later decimals cannot change
  // a half-up result.
  if (Number(digits.at(-1)) >= 5) cents += 1n;
  // At least three digits leave one before the point: 5 cents become "005" and then "0.05".
  const s = cents.toString().padStart(3, '0');
  return `${BigInt(s.slice(0, -2)).toString()}.${s.slice(-2)}`;
}

/**
 * Expects an object keyed by source id. An entry that is null or has no reason leaves empty
 * brackets after its id.
 */
export function omittedMessage(denied: Json): string {
  return `Omitido: ${Object.entries(denied)
    .map(([id, entry]) => `${id} (${importRunnerReasonText((entry as Json | null)?.reason)})`)
    .join(', ')}`;
}

export function refusedMessage(answer: Json): string {
  const denied = answer.denied;
  // Reasons per source take precedence; the general error is used only when denied is missing or
  // empty.
  const entries =
    typeof denied === 'object' && denied !== null ? Object.entries(denied as Json) : [];
  const why =
    entries.length > 0
      ? entries
          .map(([id, e]) => `${id}: ${importRunnerReasonText((e as Json | null)?.reason)}`)
          .join('\n')
      : importRunnerReasonText(answer.error);
  return `No se ejecutó.\n${why}`;
}

export const confirmText = (ids: readonly string[]): string =>
  `Se consultará el banco para: ${ids.join(', ')}.\n\nCada importación consume parte del límite diario de consultas del banco (Enable Banking). El servicio bloqueará la petición si se supera el presupuesto configurado.`;
