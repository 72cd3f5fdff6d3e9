import type { CurrencyRead } from '@/api/models/currency';
import type { ServerApi } from '@/api/ServerApi';
import type { ChangeNotifier } from '@/app/ChangeNotifier';
import type { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import type { TransStock } from '@/cache/TransStock';
import type { AuthUser } from './AuthUser';
import type { StoredCredentials } from './storedCredentials';

/** What screens read of the signed-in account. */
export type SignedInAccount = Pick<AuthUser, 'host' | 'apiKey' | 'customHeaders' | 'headers'>;

/**
 * The sign-in state as screens and the root state use it: `KestruneService` in the app, a fake
 * in tests. It notifies on every sign-in, sign-out and failed sign-in from storage.
 */
export interface SignInService extends ChangeNotifier {
  readonly user: SignedInAccount | undefined;
  readonly signedIn: boolean;
  /** The host of the last `signIn`, trimmed and without a trailing "/". */
  readonly lastTriedHost: string | undefined;
  /** Why the last sign-in from the stored credentials failed. */
  readonly storageSignInException: unknown;
  readonly transStock: TransStock | undefined;
  /**
   * Moves on whenever another account (server or token) signs in: screens built for the old
   * one are built anew, and an action started on one of them reaches no other server.
   */
  readonly accountSession: number;
  /** Throws while nobody is signed in. */
  readonly defaultCurrency: CurrencyRead;
  /** Throws while nobody is signed in. */
  readonly tzHandler: TimeZoneHandler;
  /** The REST service of the signed-in account; throws while nobody is signed in. */
  readonly api: ServerApi;

  readStoredCredentials(): Promise<StoredCredentials>;
  signIn(host: string, apiKey: string, customHeaders?: string): Promise<boolean>;
  signInFromStorage(): Promise<boolean>;
  signInDemo(): Promise<boolean>;
  signOut(): Promise<void>;
}
