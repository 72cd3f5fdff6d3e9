import type { CurrencyRead } from '@/api/models/currency';
import type { ServerApi } from '@/api/ServerApi';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { normalizeHost } from '@/app/auth/host';
import { accountHeaders } from '@/app/auth/requestHeaders';
import type { SignedInAccount, SignInService } from '@/app/auth/SignInService';
import type { StoredCredentials } from '@/app/auth/storedCredentials';
import { TimeZoneHandler } from '@/app/time/TimeZoneHandler';
import { TransStock } from '@/cache/TransStock';
import { DemoServerApi } from '@/demo/DemoServerApi';
import type { Clock } from '@/platform/clock';
import { MemoryFileSystem } from '@/platform/files/memory';
import { FakeDeviceLocale } from '@/platform/localization/fake';

export interface SignInCall {
  readonly host: string;
  readonly apiKey: string;
  readonly customHeaders: string | undefined;
}

const clock: Clock = {
  now: () => new Date('2024-05-10T12:00:00.000Z'),
  setTimeout: () => ({ cancel: () => undefined }),
};

/**
 * Test stand-in for the sign-in service: the outcome of each sign-in is chosen by the test and
 * every call is recorded. Signed in, it answers from the demo service and a store in memory.
 */
export class FakeKestruneService extends ChangeNotifier implements SignInService {
  signedIn = false;
  user: SignedInAccount | undefined;
  lastTriedHost: string | undefined;
  storageSignInException: unknown;
  transStock: TransStock | undefined;
  accountSession = 0;
  /** What `readStoredCredentials` answers; a rejection while it is an Error. */
  stored: StoredCredentials | Error = { host: null, apiKey: null, customHeaders: null };

  readonly signIns: SignInCall[] = [];
  storageSignIns = 0;
  demoSignIns = 0;
  signOuts = 0;

  /** Thrown by the next `signIn`s while set; unset, they succeed. */
  signInFailure: Error | undefined;
  /** Kept as the stored sign-in error by `signInFromStorage` while set. */
  storageFailure: Error | undefined;
  /** Thrown by `signOut` while set; nothing is signed out then. */
  signOutFailure: Error | undefined;
  /** While set, each sign-in waits for it before it ends (to see the spinner). */
  gate: Promise<void> | undefined;
  /** The REST service screens reach through `api`; the demo service's once signed in. */
  serverApi: ServerApi | undefined;

  /** The clock "now" is read from; a fixed day unless a test runs on the platform's clock. */
  zoneClock: Clock = clock;
  private zones: TimeZoneHandler | undefined;
  private currency: CurrencyRead | undefined;

  /** Signed in to the server at `host` (its address without "/api"), as after a sign-in. */
  static signedInTo(host = 'https://money.example.org', apiKey = 'good-token') {
    const fake = new FakeKestruneService();
    fake.becomeSignedIn(host, apiKey);
    return fake;
  }

  get api(): ServerApi {
    if (this.serverApi) return this.serverApi;
    if (!this.signedIn) throw new Error('KestruneService.api: API unavailable');
    return (this.serverApi = new DemoServerApi(clock));
  }

  get tzHandler(): TimeZoneHandler {
    if (!this.signedIn) throw new Error('KestruneService.tzHandler: not signed in');
    return (this.zones ??= new TimeZoneHandler('Europe/Madrid', {
      deviceLocale: new FakeDeviceLocale(['en-US'], 'Etc/UTC'),
      clock: this.zoneClock,
    }));
  }

  /** Another server zone than Madrid's, for a test that reads one. */
  set tzHandler(handler: TimeZoneHandler) {
    this.zones = handler;
  }

  get defaultCurrency(): CurrencyRead {
    if (!this.currency) throw new Error('KestruneService.defaultCurrency: not signed in');
    return this.currency;
  }
  set defaultCurrency(currency: CurrencyRead) {
    this.currency = currency;
  }

  readStoredCredentials(): Promise<StoredCredentials> {
    return this.stored instanceof Error
      ? Promise.reject(this.stored)
      : Promise.resolve({ ...this.stored });
  }

  async signIn(host: string, apiKey: string, customHeaders?: string): Promise<boolean> {
    this.signIns.push({ host, apiKey, customHeaders });
    this.lastTriedHost = normalizeHost(host);
    await this.gate;
    if (this.signInFailure !== undefined) throw this.signInFailure;
    this.becomeSignedIn(this.lastTriedHost, apiKey);
    this.notifyListeners();
    return true;
  }

  async signInFromStorage(): Promise<boolean> {
    this.storageSignIns++;
    this.storageSignInException = undefined;
    await this.gate;
    if (this.storageFailure === undefined) return false;
    this.storageSignInException = this.storageFailure;
    this.notifyListeners();
    return false;
  }

  signInDemo(): Promise<boolean> {
    this.demoSignIns++;
    this.becomeSignedIn('https://demo.invalid', 'demo');
    this.notifyListeners();
    return Promise.resolve(true);
  }

  async signOut(): Promise<void> {
    this.signOuts++;
    if (this.signOutFailure !== undefined) throw this.signOutFailure;
    this.transStock?.clear();
    this.signedIn = false;
    this.user = undefined;
    this.transStock = undefined;
    this.storageSignInException = undefined;
    this.notifyListeners();
  }

  /** A wait for `gate` and the call that ends it. */
  static deferred(): { promise: Promise<void>; open: () => void } {
    let open: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { promise, open };
  }

  private becomeSignedIn(host: string, apiKey: string): void {
    const before = this.user;
    if (before !== undefined && (before.host.href !== `${host}/api` || before.apiKey !== apiKey)) {
      this.accountSession++;
    }
    this.signedIn = true;
    // What the real service would refuse as a host a test may still sign in with.
    this.user = URL.canParse(`${host}/api`)
      ? {
          host: new URL(`${host}/api`),
          apiKey,
          customHeaders: new Map(),
          headers: accountHeaders(apiKey, new Map()),
        }
      : undefined;
    this.transStock = new TransStock(this.api, { files: new MemoryFileSystem(), clock });
  }
}
