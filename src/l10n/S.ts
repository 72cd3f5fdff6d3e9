import type { Messages } from './Messages';

/** The catalogue of one language: every message, plus the locale its forms follow. */
export type S = Messages & {
  /** "de", "pt_BR", …: the locale of plural, number and date forms inside messages. */
  readonly localeName: string;
};
