import type { ServerApi } from '@/api/ServerApi';
import type { SignInService } from './SignInService';

/**
 * The REST service of the account signed in now, for a screen to keep: once another account
 * signed in it throws instead of handing the screen the new account's service, so an action on
 * a row of the old account can never reach the new server.
 */
export function sessionApi(kestrune: SignInService): () => ServerApi {
  const session = kestrune.accountSession;
  return () => {
    if (kestrune.accountSession !== session) throw new Error('The account changed');
    return kestrune.api;
  };
}
