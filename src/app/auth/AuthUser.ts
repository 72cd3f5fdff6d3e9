import type { ServerApi } from '@/api/ServerApi';
import { decodeUtf8Strict } from '@/api/utf8';
import { Logger } from '@/app/logging/Logger';

import { checkAboutAnswer } from './aboutAnswer';
import { ApiRequestInterceptor } from './ApiRequestInterceptor';
import { authNetwork, type AuthNetwork } from './authNetwork';
import { createAccountApi } from './createAccountApi';
import { createDemoApi, DEMO_API_KEY, DEMO_SERVER_URL } from './demoAccount';
import { headerRecord } from './headerRecord';
import { aboutUrl, apiBase, parseHost } from './host';
import { logSafeHost } from './logSafeHost';
import { markNoServerAnswer } from './noServerAnswer';
import { readSystemInfo } from './readSystemInfo';
import { accountHeaders, checkRequestHeaders } from './requestHeaders';
import { sendWithinOrigin, type OriginAnswer } from './sendWithinOrigin';

const log = Logger.get('Auth.AuthUser');

const platformNetwork = authNetwork();

export interface AuthUserCreateOptions {
  network?: AuthNetwork;
}

/** The signed-in account: its API base, token, custom headers and REST service. */
export class AuthUser {
  /** The API base: the server address with "api" appended. */
  readonly host: URL;
  readonly apiKey: string;
  readonly customHeaders: ReadonlyMap<string, string>;
  readonly api: ServerApi;

  private constructor(
    host: URL,
    apiKey: string,
    customHeaders: ReadonlyMap<string, string>,
    api: (user: AuthUser) => ServerApi,
  ) {
    this.host = host;
    this.apiKey = apiKey;
    this.customHeaders = new Map(customHeaders);
    this.api = api(this);
  }

  /** The headers of every request of this account; a new map each time. */
  get headers(): Map<string, string> {
    return accountHeaders(this.apiKey, this.customHeaders);
  }

  /**
   * Checks that a Kestrune server answers at the address with this token, then builds the
   * account. Always asks the server: a stored copy proves nothing about the credentials. An
   * error raised before any answer came is marked as such (see `isNoServerAnswer`).
   */
  static async create(
    host: string,
    apiKey: string,
    headers: ReadonlyMap<string, string>,
    options: AuthUserCreateOptions = {},
  ): Promise<AuthUser> {
    log.config(() => `AuthUser->create(${logSafeHost(host)})`);
    const server = parseHost(host);
    const network = options.network ?? platformNetwork;
    const about = aboutUrl(server);
    const client = network.newHttpClient();
    let answer: OriginAnswer;
    try {
      answer = await sendWithinOrigin(client, {
        method: 'GET',
        url: about.href,
        headers: headerRecord(checkRequestHeaders(apiKey, headers)),
        fresh: true,
      });
    } catch (error) {
      throw markNoServerAnswer(error);
    } finally {
      client.close();
    }
    const { response, answeredUrl } = answer;
    const json = checkAboutAnswer({
      requested: about,
      answeredUrl,
      status: response.status,
      location: response.headers.location ?? null,
      contentType: response.headers['content-type'] ?? null,
      // Bytes that are not UTF-8 are no JSON either.
      body: decodeUtf8Strict(response.body) ?? '',
    });
    readSystemInfo(json);
    return AuthUser._create(server, apiKey, headers, network);
  }

  /** The account for a server address, without asking the server. */
  static _create(
    server: URL,
    apiKey: string,
    headers: ReadonlyMap<string, string>,
    network: AuthNetwork = platformNetwork,
  ): AuthUser {
    log.config(() => `AuthUser->_create(${server.href})`);
    const host = apiBase(server);
    return new AuthUser(host, apiKey, headers, (user) =>
      createAccountApi(host, network.newHttpClient(), new ApiRequestInterceptor(user)),
    );
  }

  /** The demo account: never contacts any server. */
  static demo(): AuthUser {
    return new AuthUser(new URL(`${DEMO_SERVER_URL}/api`), DEMO_API_KEY, new Map(), () =>
      createDemoApi(),
    );
  }
}
