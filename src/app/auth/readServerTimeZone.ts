import { isJsonMap } from '@/api/json/JsonValue';
import { ConfigValueSingle } from '@/api/models/configValue';
import { decodeUtf8Strict } from '@/api/utf8';

import { AuthErrorHost } from './AuthError';
import type { AuthNetwork } from './authNetwork';
import type { AuthUser } from './AuthUser';
import { headerRecord } from './headerRecord';
import { timeZoneUrl } from './host';
import { sendWithinOrigin } from './sendWithinOrigin';

/** The server's time-zone name, read with the account's headers through a client of its own. */
export async function readServerTimeZone(user: AuthUser, network: AuthNetwork): Promise<string> {
  const client = network.newHttpClient();
  try {
    const { response, leftOrigin } = await sendWithinOrigin(client, {
      method: 'GET',
      url: timeZoneUrl(user.host).href,
      headers: headerRecord(user.headers),
    });
    if (leftOrigin) throw new AuthErrorHost();
    if (response.status < 200 || response.status > 299) {
      throw new Error(`time zone answer with status ${response.status}`);
    }
    const text = decodeUtf8Strict(response.body);
    if (text === null) throw new Error('time zone answer is not UTF-8');
    const json: unknown = JSON.parse(text);
    if (!isJsonMap(json)) throw new Error('time zone answer is no JSON object');
    const zone = ConfigValueSingle.fromJson(json).data.value;
    response.keep?.();
    return zone;
  } finally {
    client.close();
  }
}
