import { useCallback, useState } from 'react';
import type { S } from '@/l10n/S';
import { NO_ERROR, type FieldError } from './loginFieldErrors';
import { decideSubmit, type LoginCredentials, type LoginForm } from './submitLogin';

/** What each field shows under it. */
export interface SignInErrors {
  readonly host: FieldError;
  readonly token: FieldError;
}

export const NO_SIGN_IN_ERRORS: SignInErrors = { host: NO_ERROR, token: NO_ERROR };

const EMPTY: LoginForm = { host: '', token: '', headers: '', showHeaders: false };

/**
 * The sign-in form of the login page and of the credentials dialog: its fields, their errors
 * and the one validation (`decideSubmit`) that turns them into credentials.
 */
export function useSignInForm(s: Pick<S, 'fieldRequired' | 'invalidUrl'>) {
  const [fields, setFields] = useState<LoginForm>(EMPTY);
  const [errors, setErrors] = useState<SignInErrors>(NO_SIGN_IN_ERRORS);

  const update = useCallback((change: Partial<LoginForm>) => {
    setFields((current) => ({ ...current, ...change }));
  }, []);

  /** Validates; the credentials to sign in with, or null when a field error stops it. */
  const submit = (): LoginCredentials | null => {
    const decision = decideSubmit(fields, s);
    setErrors({ host: decision.hostError, token: decision.tokenError });
    // Hidden headers are dropped, not sent.
    update({ headers: decision.headers });
    return decision.credentials;
  };

  return { fields, errors, update, setErrors, submit };
}
