import type { S } from '@/l10n/S';
import { validateHost, validateToken, type FieldError } from './loginFieldErrors';

export interface LoginForm {
  readonly host: string;
  readonly token: string;
  readonly headers: string;
  readonly showHeaders: boolean;
}

/** What the splash page is pushed with to run the sign-in. */
export interface LoginCredentials {
  readonly host: string;
  readonly apiKey: string;
  readonly customHeaders: string;
}

export interface SubmitDecision {
  readonly hostError: FieldError;
  readonly tokenError: FieldError;
  /** The headers field's text afterwards: hidden headers are dropped, not sent. */
  readonly headers: string;
  /** The sign-in to start, or null when a field error stops it. */
  readonly credentials: LoginCredentials | null;
}

export function decideSubmit(
  form: LoginForm,
  s: Pick<S, 'fieldRequired' | 'invalidUrl'>,
): SubmitDecision {
  const hostError = validateHost(form.host, s);
  const tokenError = validateToken(form.token, s);
  if (hostError.text !== null || tokenError.text !== null) {
    return { hostError, tokenError, headers: form.headers, credentials: null };
  }
  const headers = form.showHeaders ? form.headers : '';
  return {
    hostError,
    tokenError,
    headers,
    credentials: { host: form.host, apiKey: form.token, customHeaders: headers },
  };
}
