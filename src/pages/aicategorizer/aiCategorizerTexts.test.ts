/*
 * Checks how jobs, review outcomes, amounts and the configuration are turned into the Spanish
 * texts of the page. A small factory fills in a whole job, so each case names just the fields it
 * is about. The expected values pin down the order in which states are tested, which comparisons
 * ignore case, and what appears for unknown or empty input.
 */
import { DateTime } from 'luxon';
import type { AICategorizerConfig, AICategorizerJob } from '@/services/aicategorizer/aiModels';
import {
  aiAmountText,
  configRows,
  jobDetailRows,
  jobSourceLabel,
  jobStatus,
  reviewOutcome,
} from './aiCategorizerTexts';

/**
 * setZone keeps the UTC zone written in the text; without it luxon would convert the time to the
 * machine's zone.
 */
const at = DateTime.fromISO('2024-06-14T09:01:00Z', { setZone: true });
/**
 * The given fields are spread last so that they override the blank defaults.
 */
const job = (fields: Partial<AICategorizerJob>): AICategorizerJob => ({
  id: 'j',
  batch_id: '',
  status: '',
  created_at: at,
  updated_at: at,
  transaction_id: '',
  destination_name: '',
  description: '',
  amount: 0,
  outcome: '',
  category: undefined,
  reason: '',
  source: '',
  error: '',
  ...fields,
});

describe('a job state', () => {
  // Columns are the case name, the job fields, then the expected label, tone and running flag. The
  // second case fixes the order: a FAILED status wins over the outcome CLASSIFIED. A status of
  // 'done' is neither running nor failed, so there the outcome decides.
  it.each<[string, Partial<AICategorizerJob>, string, string, boolean]>([
    [
      'running in capitals',
      { status: 'Running', outcome: 'CLASSIFIED' },
      'En curso',
      'primary',
      true,
    ],
    [
      'failed before its outcome',
      { status: 'FAILED', outcome: 'CLASSIFIED' },
      'Error',
      'error',
      false,
    ],
    [
      'classified in lower case',
      { status: 'done', outcome: 'classified' },
      'Clasificado',
      'primary',
      false,
    ],
    ['to review', { outcome: 'needs_review' }, 'Revisar', 'error', false],
    ['skipped', { outcome: 'SKIPPED' }, 'Omitido', 'muted', false],
    ['an outcome of error', { outcome: 'ERROR' }, 'Error', 'error', false],
    ['an unknown status', { status: 'queued', outcome: 'ODD' }, 'queued', 'primary', false],
    ['nothing at all', {}, 'Finalizado', 'primary', false],
  ])('%s', (_, fields, label, tone, running) => {
    expect(jobStatus(job(fields))).toEqual({ label, tone, running });
  });

  it('names its source, any other as it came', () => {
    expect(['JEV', 'jev_fallback', 'llm', 'History', 'rules'].map(jobSourceLabel)).toEqual([
      'Jev',
      'Jev fallback',
      'LLM',
      'Historial',
      'rules',
    ]);
  });
});

it('a review outcome is matched exactly; an unknown one shows raw and muted', () => {
  expect(reviewOutcome('DEST_ASSUMED')).toEqual({ label: 'Destino asumido', tone: 'secondary' });
  expect(reviewOutcome('needs_review')).toEqual({ label: 'needs_review', tone: 'muted' });
  // 'constructor' is a name that plain objects inherit. A bare lookup in the table would find that
  // inherited function, so the code asks for own properties first.
  expect(reviewOutcome('constructor')).toEqual({ label: 'constructor', tone: 'muted' });
});

describe('amounts', () => {
  // The long amount is above 2^53, about 9.007 × 10^15, so turning it into a JavaScript number
  // would lose digits; it has to stay text all the way. '12,50' is not a number to big.js because
  // of its comma, and comes back unchanged.
  it.each<[number | string, string]>([
    ['42.3', '42.30'],
    [18.5, '18.50'],
    ['-1234.5', '-1,234.50'],
    ['12345678901234567.89', '12,345,678,901,234,567.89'],
    ['n/d', 'n/d'],
    ['12,50', '12,50'],
  ])('%p shows as %p', (amount, text) => {
    expect(aiAmountText(amount, false)).toBe(text);
  });

  it('are masked while amounts are hidden, in the job detail too', () => {
    expect(aiAmountText('42.30', true)).toBe('••••');
    expect(jobDetailRows(job({ amount: 9 }), true)).toContainEqual(['Importe', '••••']);
  });
});

it('the configuration shows the model of its provider, an empty value as a dash', () => {
  const config: AICategorizerConfig = {
    kestrune_url: '',
    ai_provider: 'Gemini',
    openai_model: 'gpt',
    gemini_model: 'flash',
    deepseek_model: '',
    configured: false,
    destination_match_enabled: true,
  };
  // 'Gemini' is lowercased before the choice, so the model row takes 'flash' and ignores 'gpt'.
  expect(configRows(config)).toEqual([
    ['URL Kestrune', '—'],
    ['Proveedor IA', 'Gemini'],
    ['Modelo', 'flash'],
    ['Mapeo de destino', 'Activado'],
  ]);
  // Row 2 is the model. An unlisted provider yields an empty model, which turns into the dash.
  expect(configRows({ ...config, ai_provider: 'other' })[2]).toEqual(['Modelo', '—']);
});

it('the job detail lists the category only when there is one', () => {
  const labels = (j: AICategorizerJob) => jobDetailRows(j, false).map(([label]) => label);
  expect(labels(job({}))).not.toContain('Categoría');
  expect(jobDetailRows(job({ category: 'Ocio' }), false)).toContainEqual(['Categoría', 'Ocio']);
  // An empty reason keeps its row and shows the dash, whereas an absent category drops the row.
  expect(jobDetailRows(job({}), false)).toContainEqual(['Motivo', '—']);
});
