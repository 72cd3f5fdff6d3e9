import { ApiCallError } from '@/api/ApiCallError';
import type { ApiResponse } from '@/api/ApiResponse';

/** A refused answer as the error the failure text reads: its status and body. */
export function refusal(answer: ApiResponse<unknown>): ApiCallError {
  return new ApiCallError(answer.response.status, answer.error);
}

/** The answer's body when the server accepted the request; its refusal thrown otherwise. */
export function acceptedBody<T>(answer: ApiResponse<T>): T | undefined {
  if (!answer.isSuccessful) throw refusal(answer);
  return answer.body;
}

/** Like `acceptedBody`, for answers whose body the caller needs. */
export function requiredBody<T>(answer: ApiResponse<T>): T {
  const body = acceptedBody(answer);
  if (body === undefined) throw new ApiCallError(answer.response.status);
  return body;
}
