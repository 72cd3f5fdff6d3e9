import Big from 'big.js';
import type { DateTime } from 'luxon';
import { defaultFormattingLocale, intlLocaleTag } from '@/app/settings/formattingLocale';
import { hiddenAmount } from '@/elements/format/format';
import type {
  AICategorizerConfig,
  AICategorizerJob,
  AIReviewGroup,
  AIReviewTransaction,
} from '@/services/aicategorizer/aiModels';

/** The theme colour a chip of this page takes. */
export type ChipTone = 'primary' | 'secondary' | 'tertiary' | 'error' | 'muted';

export interface ChipLook {
  readonly label: string;
  readonly tone: ChipTone;
}

/** A job's state: its run state first, then the outcome of the classification. */
export function jobStatus(job: AICategorizerJob): ChipLook & { readonly running: boolean } {
  const status = job.status.toLowerCase();
  const look = (label: string, tone: ChipTone) => ({ label, tone, running: false });
  if (status === 'running') return { label: 'En curso', tone: 'primary', running: true };
  if (status === 'failed') return look('Error', 'error');
  switch (job.outcome.toUpperCase()) {
    case 'CLASSIFIED':
      return look('Clasificado', 'primary');
    case 'NEEDS_REVIEW':
      return look('Revisar', 'error');
    case 'SKIPPED':
      return look('Omitido', 'muted');
    case 'ERROR':
      return look('Error', 'error');
  }
  return look(job.status !== '' ? job.status : 'Finalizado', 'primary');
}

const SOURCES: Record<string, string> = {
  jev: 'Jev',
  jev_fallback: 'Jev fallback',
  llm: 'LLM',
  history: 'Historial',
};

export function jobSourceLabel(source: string): string {
  return SOURCES[source.toLowerCase()] ?? source;
}

const OUTCOMES: Record<string, ChipLook> = {
  NEEDS_REVIEW: { label: 'Revisar', tone: 'error' },
  ASSUMED: { label: 'Asumido', tone: 'tertiary' },
  DEST_ASSUMED: { label: 'Destino asumido', tone: 'secondary' },
  TRANSFER_CATEGORY: { label: 'Transferencia', tone: 'primary' },
};

/** A review group's outcome, compared exactly: an unknown one shows as it came. */
export function reviewOutcome(outcome: string): ChipLook {
  return Object.hasOwn(OUTCOMES, outcome)
    ? (OUTCOMES[outcome] as ChipLook)
    : { label: outcome, tone: 'muted' };
}

export const EMPTY_VALUE = '—';
const orDash = (text: string) => (text === '' ? EMPTY_VALUE : text);

function modelOf(config: AICategorizerConfig): string {
  switch (config.ai_provider.toLowerCase()) {
    case 'openai':
      return config.openai_model;
    case 'gemini':
      return config.gemini_model;
    case 'deepseek':
      return config.deepseek_model;
    default:
      return '';
  }
}

/** The configuration card's rows. */
export function configRows(config: AICategorizerConfig): readonly [string, string][] {
  return [
    ['URL Kestrune', orDash(config.kestrune_url)],
    ['Proveedor IA', orDash(config.ai_provider)],
    ['Modelo', orDash(modelOf(config))],
    ['Mapeo de destino', config.destination_match_enabled ? 'Activado' : 'Desactivado'],
  ];
}

const amountFormats = new Map<string, Intl.NumberFormat>();

function amountFormat(): Intl.NumberFormat {
  const locale = intlLocaleTag(defaultFormattingLocale());
  let format = amountFormats.get(locale);
  if (!format) {
    try {
      format = new Intl.NumberFormat(locale, {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
    } catch {
      format = new Intl.NumberFormat(undefined, {
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
    }
    amountFormats.set(locale, format);
  }
  return format;
}

/**
 * An amount of the service, in two decimals without a currency (the service names none). A
 * text that is no number shows as it came; hidden amounts are masked like everywhere else.
 */
export function aiAmountText(amount: number | string, hideAmounts: boolean): string {
  if (hideAmounts) return hiddenAmount;
  let exact: string;
  try {
    // Through the decimal text: a long amount keeps its digits.
    exact = new Big(typeof amount === 'string' ? amount.trim() : amount).toFixed();
  } catch {
    return String(amount);
  }
  return amountFormat().format(exact as unknown as number);
}

/** Date and 24-hour time, in the time's own zone. */
export function aiTimeText(time: DateTime): string {
  return time.setLocale(intlLocaleTag(defaultFormattingLocale())).toLocaleString({
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
}

export function jobTitle(job: AICategorizerJob): string {
  return job.description !== '' ? job.description : `Movimiento ${job.transaction_id}`;
}

export function reviewRowTitle(row: AIReviewTransaction): string {
  return row.date !== '' ? row.date : `Movimiento ${row.id}`;
}

/** The description line shows only when it says more than the destination line. */
export function groupDescription(group: AIReviewGroup): string | null {
  return group.description !== '' && group.description !== group.destination_name
    ? group.description
    : null;
}

/** The job detail's rows, in order; the category only when the job has one. */
export function jobDetailRows(job: AICategorizerJob, hideAmounts: boolean): [string, string][] {
  const rows: [string, string][] = [
    ['ID', job.id],
    ['Batch', job.batch_id],
    ['Estado', jobStatus(job).label],
    ['Resultado', job.outcome],
    ['Origen', jobSourceLabel(job.source)],
    ['Transacción', job.transaction_id],
    ['Descripción', job.description],
    ['Destinatario', job.destination_name],
    ['Importe', aiAmountText(job.amount, hideAmounts)],
  ];
  if (job.category) rows.push(['Categoría', job.category]);
  rows.push(
    ['Motivo', job.reason],
    ['Creado', aiTimeText(job.created_at)],
    ['Actualizado', aiTimeText(job.updated_at)],
  );
  return rows.map(([label, value]) => [label, orDash(value)]);
}

export function runningJobs(jobs: readonly AICategorizerJob[]): number {
  return jobs.filter((job) => job.status.toLowerCase() === 'running').length;
}
