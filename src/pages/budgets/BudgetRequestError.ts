import type { ApiResponse } from '@/api/ApiResponse';
import { apiErrorMessage } from '@/api/apiErrorMessage';

/** A budget or rule request the server refused: its message, or the HTTP status without one. */
export class BudgetRequestError extends Error {
  constructor(
    readonly status: number,
    serverMessage: string | undefined,
  ) {
    super(serverMessage ?? `HTTP ${status}`);
    this.name = 'BudgetRequestError';
  }

  static of(answer: ApiResponse<unknown>): BudgetRequestError {
    return new BudgetRequestError(answer.response.status, apiErrorMessage(answer.error));
  }
}

/** The answer's body when the server accepted the request; its refusal thrown otherwise. */
export function acceptedBody<T>(answer: ApiResponse<T>): T | undefined {
  if (!answer.isSuccessful) throw BudgetRequestError.of(answer);
  return answer.body;
}

/** Like `acceptedBody`, for answers whose body the caller needs. */
export function requiredBody<T>(answer: ApiResponse<T>): T {
  const body = acceptedBody(answer);
  if (body === undefined) throw new BudgetRequestError(answer.response.status, 'Respuesta vacía');
  return body;
}
