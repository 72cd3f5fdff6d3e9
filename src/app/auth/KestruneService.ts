import type { CurrencyRead } from '@/api/models/currency';
import type { ServerApi } from '@/api/ServerApi';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { errorText, Logger } from '@/app/logging/Logger';
import { logSecrets } from '@/app/logging/logSecrets';
import { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { AccountDataScope } from '@/cache/AccountDataScope';
import type { OfflineCache } from '@/cache/OfflineCache';
import { recordChange, serverDataChanges } from '@/cache/ServerDataChanges';
import { TransStock } from '@/cache/TransStock';
import type { Clock } from '@/platform/clock';
import type { FileSystem } from '@/platform/files';
import type { FetchFunction } from '@/platform/httpFetch';
import {
  legacyPreferences as systemLegacyPreferences,
  type LegacyPreferences,
} from '@/platform/legacyPreferences';
import type { DeviceLocale } from '@/platform/localization';
import { secureStore as systemSecureStore, type SecureStore } from '@/platform/secureStore';

import { authNetwork, type AuthNetwork } from './authNetwork';
import { AuthUser } from './AuthUser';
import { parseCustomHeaders } from './customHeaders';
import { DEMO_API_KEY } from './demoAccount';
import { fallbackCurrency, FALLBACK_TIME_ZONE } from './fallbacks';
import { normalizeHost, parseHost } from './host';
import { logSafeHost } from './logSafeHost';
import { isNoServerAnswer } from './noServerAnswer';
import { readServerTimeZone } from './readServerTimeZone';
import type { SignInService } from './SignInService';
import {
  clearStoredCredentials,
  describeStoredCredentials,
  readStoredCredentials,
  writeStoredCredentials,
  type StoredCredentials,
} from './storedCredentials';

const log = Logger.get('Auth.KestruneService');

/** Whether these are the credentials already stored, the only ones that may sign in offline. */
function isStoredAccount(
  stored: StoredCredentials | undefined,
  host: string,
  apiKey: string,
): boolean {
  return (
    stored !== undefined &&
    stored.host !== null &&
    stored.apiKey !== null &&
    normalizeHost(stored.host) === host &&
    stored.apiKey.trim() === apiKey
  );
}

export interface KestruneServiceAdapters {
  secureStore?: SecureStore;
  /** The older store the settings migration reads; the sign-out empties it. */
  legacyPreferences?: LegacyPreferences;
  deviceLocale?: DeviceLocale;
  clock?: Clock;
  /** Where the account's stores keep their files. */
  files?: FileSystem;
  /** The fetch under every HTTP client of the sign-in and its REST service. */
  fetch?: FetchFunction;
  offlineCache?: OfflineCache;
  /** The stored "use server time" switch, which each sign-in's zone handler starts from. */
  settings?: { readonly useServerTimeEnabled: boolean };
  /** Keeps one account's stored data from the next; built over the adapters above by default. */
  accountData?: AccountDataScope;
}

/** The sign-in state of the app: the account, its store, currency and zones. */
export class KestruneService extends ChangeNotifier implements SignInService {
  private _user: AuthUser | undefined;
  private _signedIn = false;
  private _lastTriedHost: string | undefined;
  private _storageSignInException: unknown;
  private _transStock: TransStock | undefined;
  private _defaultCurrency: CurrencyRead | undefined;
  private _tzHandler: TimeZoneHandler | undefined;
  private _accountSession = 0;

  private readonly secure: SecureStore;
  private readonly legacy: LegacyPreferences;
  // What the logger masks: the signed-in account's secrets and those of the latest sign-in
  // attempt, kept apart so a failed attempt does not unmask the working account's.
  private readonly accountSecrets = Symbol('account');
  private readonly attemptSecrets = Symbol('sign-in attempt');
  private readonly network: AuthNetwork;
  private readonly accountData: AccountDataScope;

  constructor(private readonly adapters: KestruneServiceAdapters = {}) {
    super();
    log.finest(() => 'new KestruneService');
    this.secure = adapters.secureStore ?? systemSecureStore;
    this.legacy = adapters.legacyPreferences ?? systemLegacyPreferences;
    const { fetch, offlineCache: cache, clock, files } = adapters;
    this.network = authNetwork({
      ...(fetch ? { fetch } : {}),
      ...(cache ? { cache } : {}),
      ...(clock ? { clock } : {}),
    });
    this.accountData =
      adapters.accountData ??
      new AccountDataScope({
        ...(cache ? { offlineCache: cache } : {}),
        ...(files ? { files } : {}),
        readStoredAccount: async () => {
          const { host, apiKey } = await this.readStoredCredentials();
          return host !== null && apiKey !== null ? { host, apiKey } : undefined;
        },
      });
  }

  get user(): AuthUser | undefined {
    return this._user;
  }
  get signedIn(): boolean {
    return this._signedIn;
  }
  /** The host of the last `signIn`, trimmed and without a trailing "/". */
  get lastTriedHost(): string | undefined {
    return this._lastTriedHost;
  }
  /** Why the last sign-in from the stored credentials failed. */
  get storageSignInException(): unknown {
    return this._storageSignInException;
  }
  get transStock(): TransStock | undefined {
    return this._transStock;
  }
  get accountSession(): number {
    return this._accountSession;
  }
  get defaultCurrency(): CurrencyRead {
    if (!this._defaultCurrency) throw new Error('KestruneService.defaultCurrency: not signed in');
    return this._defaultCurrency;
  }
  get tzHandler(): TimeZoneHandler {
    if (!this._tzHandler) throw new Error('KestruneService.tzHandler: not signed in');
    return this._tzHandler;
  }

  /** The REST service of the signed-in account. */
  get api(): ServerApi {
    // Reading it signed out is a screen's mistake, not a reason to forget the credentials.
    if (!this._user) throw new Error('KestruneService.api: API unavailable');
    return this._user.api;
  }

  readStoredCredentials(): Promise<StoredCredentials> {
    return readStoredCredentials(this.secure);
  }

  /**
   * Signs in after the server accepted the address and token. Without any answer of the server
   * (no network, time-out, 5xx) the credentials already stored still sign in, offline.
   */
  signIn(host: string, apiKey: string, customHeaders?: string): Promise<boolean> {
    return this.signInWith(host, apiKey, customHeaders);
  }

  /** `stored`: the stored credentials when the caller has just read them. */
  private async signInWith(
    host: string,
    apiKey: string,
    customHeaders: string | undefined,
    stored?: StoredCredentials,
  ): Promise<boolean> {
    log.config(() => `KestruneService->signIn(${logSafeHost(host)})`);
    const server = normalizeHost(host);
    const token = apiKey.trim();
    logSecrets.set(this.attemptSecrets, [token]);
    this._lastTriedHost = server;
    const headers = parseCustomHeaders(customHeaders ?? '');
    logSecrets.set(this.attemptSecrets, [token, ...headers.values()]);
    const known = isStoredAccount(stored ?? (await this.storedOrNone()), server, token);

    let user: AuthUser;
    let online = true;
    try {
      user = await AuthUser.create(server, token, headers, { network: this.network });
    } catch (error) {
      log.warning(() => `Offline mode: AuthUser.create failed (${errorText(error)})`);
      // A rejection by the server, or credentials never accepted before, end here: typing a
      // wrong token must not replace the working one.
      if (!known || !isNoServerAnswer(error)) throw error;
      user = AuthUser._create(parseHost(server), token, headers, this.network);
      online = false;
    }

    await this.accountData.enter({ host: server, apiKey: token });
    let currency = fallbackCurrency();
    let zoneName = FALLBACK_TIME_ZONE;
    if (online) {
      currency = (await this.primaryCurrency(user)) ?? currency;
      zoneName = (await this.serverTimeZone(user)) ?? zoneName;
    }
    const session = this._accountSession;
    this.becomeSignedIn(user, currency, zoneName);
    log.finest(() => 'notify KestruneService->signIn');
    this.notifyListeners();
    if (session !== this._accountSession) serverDataChanges.announce(recordChange('account'));
    await writeStoredCredentials(server, token, headers, this.secure);
    return true;
  }

  /** Signs in with the stored credentials; a failure is kept in `storageSignInException`. */
  async signInFromStorage(): Promise<boolean> {
    this._storageSignInException = undefined;
    try {
      // An unreadable secure store is a failed sign-in too: start-up must go on to the splash.
      const stored = await this.readStoredCredentials();
      log.config(() => describeStoredCredentials(stored));
      if (stored.host === null || stored.apiKey === null) return false;
      return await this.signInWith(
        stored.host,
        stored.apiKey,
        stored.customHeaders ?? undefined,
        stored,
      );
    } catch (error) {
      this._storageSignInException = error;
      log.finest(() => 'notify KestruneService->signInFromStorage');
      this.notifyListeners();
      return false;
    }
  }

  async signInDemo(): Promise<boolean> {
    log.config(() => 'KestruneService->signInDemo()');
    const user = AuthUser.demo();
    // The demo's store uses the same files as a real account's.
    await this.accountData.enter({ host: user.host.href, apiKey: DEMO_API_KEY });
    const session = this._accountSession;
    this.becomeSignedIn(user, fallbackCurrency(), FALLBACK_TIME_ZONE);
    log.finest(() => 'notify KestruneService->signInDemo');
    this.notifyListeners();
    if (session !== this._accountSession) serverDataChanges.announce(recordChange('account'));
    return true;
  }

  async signOut(): Promise<void> {
    log.config(() => 'KestruneService->signOut()');
    this._transStock?.clear();
    this._user = undefined;
    this._signedIn = false;
    this._storageSignInException = undefined;
    await clearStoredCredentials(this.secure);
    for (const key of [...this.legacy.readAll().keys()]) this.legacy.remove(key);
    log.finest(() => 'notify KestruneService->signOut');
    this.notifyListeners();
  }

  private becomeSignedIn(user: AuthUser, currency: CurrencyRead, zoneName: string): void {
    const before = this._user;
    const changed =
      before !== undefined &&
      (before.host.href !== user.host.href || before.apiKey !== user.apiKey);
    logSecrets.set(this.accountSecrets, [user.apiKey, ...user.customHeaders.values()]);
    this._user = user;
    this._defaultCurrency = currency;
    this._tzHandler = new TimeZoneHandler(zoneName, {
      useServerTime: this.adapters.settings?.useServerTimeEnabled ?? true,
      ...(this.adapters.deviceLocale ? { deviceLocale: this.adapters.deviceLocale } : {}),
      ...(this.adapters.clock ? { clock: this.adapters.clock } : {}),
    });
    this._signedIn = true;
    this._transStock = new TransStock(user.api, {
      ...(this.adapters.files ? { files: this.adapters.files } : {}),
      ...(this.adapters.clock ? { clock: this.adapters.clock } : {}),
    });
    if (changed) {
      // Signed in again on another account without signing out (the settings' server row).
      this._accountSession++;
      log.info('Account changed: the screens of the previous account are built anew');
    }
  }

  /** The stored credentials; none when the store cannot be read. */
  private async storedOrNone(): Promise<StoredCredentials | undefined> {
    try {
      return await this.readStoredCredentials();
    } catch (error) {
      log.warning(() => `Could not read the stored credentials (${errorText(error)})`);
      return undefined;
    }
  }

  private async primaryCurrency(user: AuthUser): Promise<CurrencyRead | undefined> {
    try {
      const answer = await user.api.v1CurrenciesPrimaryGet();
      const { status } = answer.response;
      if (status >= 200 && status <= 299 && answer.body) return answer.body.data;
      // A refused answer keeps the fallback just as an exception does, and says so.
      throw new Error(`status ${status}`);
    } catch (error) {
      log.warning(() => `Offline mode: v1CurrenciesPrimaryGet failed (${errorText(error)})`);
    }
    return undefined;
  }

  private async serverTimeZone(user: AuthUser): Promise<string | undefined> {
    try {
      return await readServerTimeZone(user, this.network);
    } catch (error) {
      log.warning(() => `Offline mode: tzUri get failed (${errorText(error)})`);
      return undefined;
    }
  }
}
