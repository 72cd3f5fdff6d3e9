/*
 * Turns the AI categorizer's JSON replies into typed, read-only records. The readers of a job, a
 * category and the review data take an object that is already narrowed, while the config and
 * batch-result readers take any value and narrow it with `objectOf` first. A missing key or null
 * becomes a default; a wrong JSON type in a strictly read field throws a TypeError that names the
 * model and the key. The dates, the job's amount and its transaction id are read leniently
 * instead. Some keys are read only to check their type and do not appear in the result.
 */
import type { DateTime } from 'luxon';
import type { JsonMap } from '@/api/json/JsonValue';
import {
  anyTextOr,
  dateTimeOr,
  flagOr,
  flagOrNone,
  intOrNone,
  objectOf,
  objectsOf,
  realOr0,
  textOr,
  textOrNone,
} from './aiJsonRead';

/** One classification job of the service. */
export interface AICategorizerJob {
  readonly id: string;
  readonly batch_id: string;
  /** "running" and "failed" are known, in any case. */
  readonly status: string;
  /**
   * A missing or unreadable date becomes the reader's `now()`, so it cannot be told from a real
   * time here.
   */
  readonly created_at: DateTime;
  readonly updated_at: DateTime;
  /**
   * Read as any JSON value: a reply with the number 42 gives "42", where a number in `id` would
   * fail the read.
   */
  readonly transaction_id: string;
  readonly destination_name: string;
  readonly description: string;
  /**
   * A number or a numeric text: "12.50" gives 12.5, while "12,50" or a missing amount gives 0
   * without an error.
   */
  readonly amount: number;
  /** CLASSIFIED, NEEDS_REVIEW, SKIPPED or ERROR, in any case. */
  readonly outcome: string;
  /**
   * Undefined for a missing key or null; an empty text stays "", so the two can be told apart.
   */
  readonly category: string | undefined;
  readonly reason: string;
  /** "jev", "jev_fallback", "llm" or "history", in any case. */
  readonly source: string;
  readonly error: string;
}

export interface AICategory {
  readonly id: string;
  readonly name: string;
}

export interface AIReviewTransaction {
  readonly id: string;
  readonly date: string;
  /**
   * Kept as text, unlike the job's amount: a JSON number here fails the read.
   */
  readonly amount: string;
}

/** Transactions whose category needs a human decision, grouped by the service. */
export interface AIReviewGroup {
  /** NEEDS_REVIEW, ASSUMED, DEST_ASSUMED or TRANSFER_CATEGORY. */
  readonly outcome: string;
  readonly description: string;
  readonly destination_name: string;
  /** The category the service suggests. */
  readonly category_name: string | undefined;
  /**
   * Empty when the reply leaves the key out or sends null.
   */
  readonly transactions: readonly AIReviewTransaction[];
}

export interface AICategorizerConfig {
  readonly kestrune_url: string;
  /** "openai", "gemini" or "deepseek" are known. */
  readonly ai_provider: string;
  readonly openai_model: string;
  readonly gemini_model: string;
  readonly deepseek_model: string;
  readonly configured: boolean;
  readonly destination_match_enabled: boolean;
}

export interface AIBatchResult {
  /** Transactions queued; below 1 means nothing was. */
  readonly enqueued: number;
}

/**
 * `now` is called separately for each date that cannot be read, so two missing dates may differ
 * slightly if the clock moves between the calls.
 */
export function readAICategorizerJob(json: JsonMap, now: () => DateTime): AICategorizerJob {
  const m = 'AICategorizerJob';
  return {
    id: textOr(json, 'id', m),
    batch_id: textOr(json, 'batch_id', m),
    status: textOr(json, 'status', m),
    created_at: dateTimeOr(json, 'created_at', now),
    updated_at: dateTimeOr(json, 'updated_at', now),
    transaction_id: anyTextOr(json, 'transaction_id'),
    destination_name: textOr(json, 'destination_name', m),
    description: textOr(json, 'description', m),
    amount: realOr0(json, 'amount'),
    outcome: textOr(json, 'outcome', m),
    category: textOrNone(json, 'category', m),
    reason: textOr(json, 'reason', m),
    source: textOr(json, 'source', m),
    error: textOr(json, 'error', m),
  };
}

export function readAICategory(json: JsonMap): AICategory {
  const m = 'AICategory';
  return { id: textOr(json, 'id', m), name: textOr(json, 'name', m) };
}

export function readAIReviewTransaction(json: JsonMap): AIReviewTransaction {
  const m = 'AIReviewTransaction';
  return {
    id: textOr(json, 'id', m),
    date: textOr(json, 'date', m),
    amount: textOr(json, 'amount', m),
  };
}

export function readAIReviewGroup(json: JsonMap): AIReviewGroup {
  const m = 'AIReviewGroup';
  // Read for their type only: a reply that changed shape fails here.
  for (const key of ['source_name', 'category_id', 'destination_account_id']) {
    textOrNone(json, key, m);
  }
  // `objectsOf` gives an empty list for a value that is no array. Without this check a changed
  // reply such as {"transactions": {}} would read as a group with nothing in it.
  const transactions = json.transactions;
  if (transactions !== undefined && transactions !== null && !Array.isArray(transactions)) {
    throw new TypeError(`${m}.transactions: expected an array`);
  }
  return {
    outcome: textOr(json, 'outcome', m),
    description: textOr(json, 'description', m),
    destination_name: textOr(json, 'destination_name', m),
    category_name: textOrNone(json, 'category_name', m),
    transactions: objectsOf(transactions, 'AIReviewTransaction', readAIReviewTransaction),
  };
}

export function readAICategorizerConfig(value: unknown): AICategorizerConfig {
  const m = 'AICategorizerConfig';
  // Narrowing comes first because the readers below index into the object; null or an array throws
  // here, under the key "(reply)".
  const json = objectOf(value, m);
  // The flags are checked and dropped: "yes" in place of true fails the whole config, a missing
  // key passes.
  for (const key of [
    'kestrune_token_set',
    'openai_key_set',
    'gemini_key_set',
    'deepseek_key_set',
  ]) {
    flagOrNone(json, key, m);
  }
  for (const key of ['openai_base_url', 'tag_prefix', 'custom_system_context', 'search_engine']) {
    textOrNone(json, key, m);
  }
  // Checked as whole numbers: the text "5" throws although it looks like one.
  for (const key of [
    'history_context_limit',
    'history_lookback_days',
    'worker_concurrency',
    'batch_concurrency',
  ]) {
    intOrNone(json, key, m);
  }
  return {
    kestrune_url: textOr(json, 'kestrune_url', m),
    ai_provider: textOr(json, 'ai_provider', m),
    openai_model: textOr(json, 'openai_model', m),
    gemini_model: textOr(json, 'gemini_model', m),
    deepseek_model: textOr(json, 'deepseek_model', m),
    configured: flagOr(json, 'configured', m),
    destination_match_enabled: flagOr(json, 'destination_match_enabled', m),
  };
}

export function readAIBatchResult(value: unknown): AIBatchResult {
  const m = 'AIBatchResult';
  const json = objectOf(value, m);
  textOrNone(json, 'batch_id', m);
  // A missing or null count becomes 0, which callers read as nothing queued.
  return { enqueued: intOrNone(json, 'enqueued', m) ?? 0 };
}
