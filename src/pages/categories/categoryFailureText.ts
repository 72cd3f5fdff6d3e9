import type { ApiResponse } from '@/api/ApiResponse';
import { apiErrorMessage } from '@/api/apiErrorMessage';
import { errorText } from '@/app/logging/Logger';
import { CategoryLoadError } from './loadAllCategories';

/** A refused answer: the server's own message, else the catalogue's unknown-error text. */
export function refusalText(answer: ApiResponse<unknown>, unknownError: string): string {
  return apiErrorMessage(answer.error) ?? unknownError;
}

/** A call that threw (no answer at all). */
export function thrownText(error: unknown): string {
  return `Error: ${errorText(error)}`;
}

/** Why a load failed, for the line under the failure view. */
export function loadFailureText(error: unknown): string {
  if (error instanceof CategoryLoadError) return `El servidor respondió ${error.message}.`;
  if (error instanceof Error && error.message !== '') return error.message;
  return 'No se pudo conectar con el servidor.';
}
