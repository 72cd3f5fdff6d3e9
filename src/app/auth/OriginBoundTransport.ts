import type {
  HttpTransport,
  HttpTransportRequest,
  HttpTransportResponse,
} from '@/api/HttpTransport';

import { AuthErrorHost } from './AuthError';
import { answeredFromElsewhere } from './redirects';
import { sendWithinOrigin, type HttpSender } from './sendWithinOrigin';

/**
 * The HTTP layer of an account's REST service: redirects are followed within the server's
 * origin only. An answer that came from elsewhere fails; a redirect to elsewhere comes back as
 * the unfollowed 3xx answer, which no caller takes for success.
 */
export class OriginBoundTransport implements HttpTransport {
  constructor(private readonly client: HttpSender) {}

  async send(request: HttpTransportRequest): Promise<HttpTransportResponse> {
    const { response, answeredUrl } = await sendWithinOrigin(this.client, request);
    if (answeredFromElsewhere(new URL(request.url), answeredUrl)) throw new AuthErrorHost();
    return response;
  }
}
