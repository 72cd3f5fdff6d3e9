import { Logger } from '@/app/logging/Logger';

import { clearAccountData, type ClearAccountDataOptions } from './clearAccountData';
import { SerialQueue } from './SerialQueue';

const log = Logger.get('Stock');

/** Who an account is, as far as its stored data goes: the server and the token. */
export interface AccountIdentity {
  host: string;
  apiKey: string;
}

export interface AccountDataScopeOptions extends ClearAccountDataOptions {
  /** The account whose data an earlier run left on disk: the sign-in's stored credentials. */
  readStoredAccount: () => Promise<AccountIdentity | undefined>;
}

// Compared in memory only; never logged or written anywhere.
function identityKey(account: AccountIdentity): string {
  const host = account.host.trim();
  return `${host.endsWith('/') ? host.slice(0, -1) : host}\n${account.apiKey.trim()}`;
}

/**
 * Keeps one account's stored data away from every other account. The sign-in calls `enter`
 * before it builds the new account's stores; when the account changes, all stored data of the
 * previous one is gone before `enter` resolves. The sign-out itself keeps the category sums and
 * the offline cache, which only the next sign-in's owner check may hand on or clear. A sign-in
 * with the same host and token keeps everything.
 */
export class AccountDataScope {
  /** The account that owns the stored data; undefined once it was cleared. */
  private owner: string | undefined;
  /** False until this process knows who owns what an earlier run left on disk. */
  private ownerKnown = false;
  private readonly queue = new SerialQueue();

  constructor(private readonly options: AccountDataScopeOptions) {}

  /**
   * For every sign-in, the demo's included, before its `TransStock` is built and before the new
   * credentials are stored: clears the previous account's data when this is another account.
   */
  enter(account: AccountIdentity): Promise<void> {
    const key = identityKey(account);
    return this.queue.run(async () => {
      if (!this.ownerKnown) {
        this.owner = await this.previousOwner();
        this.ownerKnown = true;
      }
      if (this.owner === key) return;
      log.info('Account changed: clearing the data stored for the previous account');
      await clearAccountData(this.options);
      this.owner = key;
    });
  }

  /** Clears everything stored for the account now. */
  leave(): Promise<void> {
    return this.queue.run(async () => {
      log.info('Signed out: clearing the stored account data');
      await clearAccountData(this.options);
      this.owner = undefined;
      this.ownerKnown = true;
    });
  }

  private async previousOwner(): Promise<string | undefined> {
    try {
      const stored = await this.options.readStoredAccount();
      return stored ? identityKey(stored) : undefined;
    } catch (error) {
      // Nobody to vouch for what is on disk: treat it as another account's.
      log.warning('Could not read the stored account; clearing stored data', error);
      return undefined;
    }
  }
}
