import { failureText } from '@/elements/screen/failureText';

/** What the budget screens say of a failure: the server's message, or the app's sentence. */
export function budgetFailureText(error: unknown): string {
  return failureText(error);
}
