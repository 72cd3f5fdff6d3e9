import { failureText } from '@/elements/screen/failureText';

// The categories screens word every failure with the app's one failure text, in their fixed
// Spanish: the server's own message where it gave one.

/** A refused answer or a call that threw. */
export const categoryFailureText = (failure: unknown): string => failureText(failure);
