import { failureText } from '@/elements/screen/failureText';
import type { AICategorizerClient } from '@/services/aicategorizer/AICategorizerClient';
import { AICategorizerException } from '@/services/aicategorizer/AICategorizerException';
import type { AIBatchResult, AIReviewGroup } from '@/services/aicategorizer/aiModels';

export const UNKNOWN_CATEGORY = 'No se encontró el ID de esa categoría';

/** The category id for a name, or null when the service has none (or an empty one). */
export function categoryIdFor(ids: ReadonlyMap<string, string>, name: string): string | null {
  const id = ids.get(name);
  return id === undefined || id === '' ? null : id;
}

export type ApplyOutcome =
  /** Every transaction of the group has the category now. */
  | { readonly kind: 'done'; readonly updated: readonly string[] }
  /** Stopped at a failure; the ones before it keep the category. */
  | { readonly kind: 'failed'; readonly updated: readonly string[]; readonly error: unknown }
  /** The page went away in between: nothing more is sent or said. */
  | { readonly kind: 'left'; readonly updated: readonly string[] };

/**
 * Writes the category to the group's transactions one after the other, each with a client
 * made then (the address and key the settings hold at that moment), and stops at the first
 * failure.
 */
export async function applyCategoryToTransactions(
  group: AIReviewGroup,
  categoryId: string,
  client: () => Pick<AICategorizerClient, 'applyCategory'>,
  isShown: () => boolean,
): Promise<ApplyOutcome> {
  const updated: string[] = [];
  for (const transaction of group.transactions) {
    if (!isShown()) return { kind: 'left', updated };
    try {
      await client().applyCategory(transaction.id, categoryId);
    } catch (error) {
      return { kind: 'failed', updated, error };
    }
    updated.push(transaction.id);
  }
  return { kind: 'done', updated };
}

/** The client's own message (its words are made to be shown), else the one failure text. */
export function aiFailureText(error: unknown): string {
  return error instanceof AICategorizerException ? error.message : failureText(error);
}

export function appliedMessage(name: string, count: number): string {
  return `Categoría '${name}' aplicada a ${count} movimiento(s)`;
}

export function applyFailedMessage(error: unknown): string {
  return `Error al aplicar categoría: ${aiFailureText(error)}`;
}

export function batchMessage(result: AIBatchResult): string {
  return `Batch lanzado: ${result.enqueued} transacciones en cola`;
}

export function batchFailedMessage(error: unknown): string {
  return `Error al lanzar batch: ${aiFailureText(error)}`;
}

export function openFailedMessage(error: unknown): string {
  return `Error al cargar el movimiento: ${failureText(error)}`;
}
