/** What the budget screens say of a failure: the server's message or the error's own text. */
export function budgetFailureText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  return String(error);
}
