import type { S } from '@/l10n/S';
import { isValidHostAddress } from './hostAddress';

/** What a field shows: the text under it and the error icon at its end. */
export interface FieldError {
  readonly text: string | null;
  readonly flag: boolean;
}

export const NO_ERROR: FieldError = Object.freeze({ text: null, flag: false });

type Texts = Pick<S, 'fieldRequired' | 'invalidUrl'>;

const fromResult = (text: string | null): FieldError =>
  text === null ? NO_ERROR : { text, flag: true };

export function validateHost(text: string, s: Texts): FieldError {
  if (text === '') return fromResult(s.fieldRequired);
  return fromResult(isValidHostAddress(text) ? null : s.invalidUrl);
}

export function validateToken(text: string, s: Pick<S, 'fieldRequired'>): FieldError {
  return fromResult(text === '' ? s.fieldRequired : null);
}

/**
 * The host error while the user types: "Invalid URL" for a non-empty text that is not an
 * address, nothing once it becomes one or is emptied. Returns `current` when nothing changes.
 */
export function hostErrorWhileTyping(
  text: string,
  current: FieldError,
  s: Pick<S, 'invalidUrl'>,
): FieldError {
  const invalid = text !== '' && !isValidHostAddress(text);
  const settled =
    invalid === current.flag && (current.text === null || current.text === s.invalidUrl);
  if (settled) return current;
  return invalid ? { text: s.invalidUrl, flag: true } : NO_ERROR;
}

/** Typing in the token field takes its error away. */
export function tokenErrorWhileTyping(current: FieldError): FieldError {
  return current.flag ? NO_ERROR : current;
}
