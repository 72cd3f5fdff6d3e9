import { Logger } from '@/app/logging/Logger';
import type { S } from '@/l10n/S';

const log = Logger.get('Auth');

/** What `checkApiResponse` reads of an operation's answer. */
export interface CheckedResponse {
  response: { status: number };
  body?: unknown;
  error?: string | null;
}

/** The screen asking: its catalogue for the message, and whether it is still on screen. */
export interface ApiCheckContext {
  readonly mounted: boolean;
  readonly s: S;
}

/**
 * Passes a 2xx answer with a decoded body; any other answer fails with the server's error text,
 * translated when a screen that is still mounted asked.
 */
export function checkApiResponse(response: CheckedResponse, context?: ApiCheckContext): void {
  const { status } = response.response;
  if (status >= 200 && status <= 299 && response.body != null) return;
  const error = response.error ?? null;
  log.severe(() => 'Invalid API response', error ?? undefined);
  if (!context?.mounted) {
    throw new Error(`[nocontext] Invalid API response: ${error ?? 'null'}`);
  }
  throw new Error(context.s.invalidApiResponse(error ?? ''));
}
