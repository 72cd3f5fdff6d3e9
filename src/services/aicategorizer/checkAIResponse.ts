import { encodeJson } from '@/api/json/encodeJson';
import { isJsonMap } from '@/api/json/JsonValue';
import { AICategorizerException } from './AICategorizerException';
import { aiReplyText } from './aiReplyText';

/** One reply of the service, its body read whole. */
export interface AIReply {
  readonly status: number;
  readonly reasonPhrase: string;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export const HTML_REPLY_MESSAGE =
  'El servidor devolvió HTML (posible pantalla de login o error de proxy SSO). Verifica el token o la URL.';
export const EMPTY_REPLY_MESSAGE = 'Respuesta vacía del servidor';

function refusalMessage(reply: AIReply): string {
  // A fetch cannot tell an empty reason phrase from none (HTTP/2 has none at all).
  let message = reply.reasonPhrase !== '' ? reply.reasonPhrase : `Error HTTP ${reply.status}`;
  try {
    const json: unknown = JSON.parse(aiReplyText(reply.body, reply.headers['content-type']));
    if (isJsonMap(json) && json.error !== undefined && json.error !== null) {
      message = typeof json.error === 'string' ? json.error : encodeJson(json.error);
    }
  } catch {
    // Not JSON: the status line says it all.
  }
  return message;
}

/**
 * Fails a reply that is no answer of the service: a refusal, an HTML page (a proxy's login) or
 * an empty body; a 204 passes only where `accept204` says so. Gives the body as text.
 */
export function checkAIResponse(reply: AIReply, accept204 = false): string {
  const { status } = reply;
  if (status < 200 || status > 299) {
    throw new AICategorizerException(refusalMessage(reply), { statusCode: status });
  }
  const contentType = reply.headers['content-type'];
  const text = aiReplyText(reply.body, contentType);
  const start = text.trimStart();
  if (
    (contentType ?? '').includes('text/html') ||
    start.startsWith('<!DOCTYPE') ||
    start.startsWith('<html')
  ) {
    throw new AICategorizerException(HTML_REPLY_MESSAGE, { statusCode: status });
  }
  if (accept204 && status === 204) return text;
  if (text === '') throw new AICategorizerException(EMPTY_REPLY_MESSAGE, { statusCode: status });
  return text;
}
