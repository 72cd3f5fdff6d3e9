import type { RequestInterceptor } from '@/api/HttpTransport';
import { RestClient } from '@/api/rest/RestClient';
import { RestServerApi } from '@/api/rest/RestServerApi';
import type { ServerApi } from '@/api/ServerApi';

import { OriginBoundTransport } from './OriginBoundTransport';
import type { HttpSender } from './sendWithinOrigin';

/** The REST service of an account: its requests stay within the server's origin. */
export function createAccountApi(
  host: URL,
  client: HttpSender,
  interceptor: RequestInterceptor,
): ServerApi {
  return new RestServerApi(
    new RestClient(host.href, new OriginBoundTransport(client), [interceptor]),
  );
}
