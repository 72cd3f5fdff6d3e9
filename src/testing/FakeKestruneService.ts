import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { ServerApi } from '@/api/ServerApi';
import { normalizeHost } from '@/app/auth/host';

export interface SignInCall {
  readonly host: string;
  readonly apiKey: string;
  readonly customHeaders: string | undefined;
}

/**
 * Test stand-in for the sign-in service: the fields and operations screens use, with the
 * outcome of each sign-in chosen by the test and every call recorded.
 */
export class FakeKestruneService extends ChangeNotifier {
  signedIn = false;
  lastTriedHost: string | undefined;
  storageSignInException: unknown;

  readonly signIns: SignInCall[] = [];
  storageSignIns = 0;
  demoSignIns = 0;
  signOuts = 0;

  /** Thrown by the next `signIn`s while set; unset, they succeed. */
  signInFailure: Error | undefined;
  /** Kept as the stored sign-in error by `signInFromStorage` while set. */
  storageFailure: Error | undefined;
  /** While set, each sign-in waits for it before it ends (to see the spinner). */
  gate: Promise<void> | undefined;
  /** The REST service screens reach through `api`; unset, reading it fails as signed out. */
  serverApi: Partial<ServerApi> | undefined;

  get api(): ServerApi {
    if (!this.serverApi) throw new Error('KestruneService.api: API unavailable');
    return this.serverApi as ServerApi;
  }

  async signIn(host: string, apiKey: string, customHeaders?: string): Promise<boolean> {
    this.signIns.push({ host, apiKey, customHeaders });
    this.lastTriedHost = normalizeHost(host);
    await this.gate;
    if (this.signInFailure !== undefined) throw this.signInFailure;
    this.signedIn = true;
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
    this.signedIn = true;
    this.notifyListeners();
    return Promise.resolve(true);
  }

  signOut(): Promise<void> {
    this.signOuts++;
    this.signedIn = false;
    this.storageSignInException = undefined;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** A wait for `gate` and the call that ends it. */
  static deferred(): { promise: Promise<void>; open: () => void } {
    let open: () => void = () => undefined;
    const promise = new Promise<void>((resolve) => {
      open = resolve;
    });
    return { promise, open };
  }
}
