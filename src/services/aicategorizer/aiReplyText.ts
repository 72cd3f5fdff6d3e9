import { decodeUtf8Strict } from '@/api/utf8';
import { AIFormatError } from './AIFormatError';

function charsetOf(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

function utf8(bytes: Uint8Array): string {
  const text = decodeUtf8Strict(bytes);
  if (text === null) throw new AIFormatError('The reply is not valid UTF-8');
  return text;
}

/**
 * A reply body as text, by the charset of its content type. JSON without a charset is UTF-8,
 * anything else without one ISO-8859-1, as HTTP/1.1 has it.
 */
export function aiReplyText(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined) {
    const json = /^\s*application\/json\s*(;|$)/i.test(contentType ?? '');
    return json ? utf8(bytes) : latin1(bytes);
  }
  switch (charset) {
    case 'utf-8':
    case 'utf8':
      return utf8(bytes);
    case 'iso-8859-1':
    case 'latin1':
    case 'us-ascii':
    case 'ascii':
      return latin1(bytes);
    default:
      try {
        return new TextDecoder(charset).decode(bytes);
      } catch {
        throw new AIFormatError(`Unsupported encoding "${charset}"`);
      }
  }
}
