import { NOT_KESTRUNE_ANSWER } from '@/api/conversion/NotKestruneAnswerError';

/** A sign-in failure with a fixed English text that the splash page shows as it is. */
export class AuthError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
    // Keeps instanceof working when classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class AuthErrorHost extends AuthError {
  constructor() {
    super('Invalid host');
  }
}

export class AuthErrorApiKey extends AuthError {
  constructor() {
    super('Invalid API key');
  }
}

export class AuthErrorHeaders extends AuthError {
  constructor() {
    super('Invalid custom headers');
  }
}

export class AuthErrorStatusCode extends AuthError {
  constructor(readonly code: number) {
    super('Unexpected HTTP status code');
  }
}

export class AuthErrorNoInstance extends AuthError {
  constructor() {
    super(NOT_KESTRUNE_ANSWER);
  }
}
