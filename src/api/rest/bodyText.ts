import { decodeUtf8Strict } from '../utf8';

/** Bytes that are not valid in the charset the answer names. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// The registered names and aliases of the charsets read strictly, in lower case. Every other
// charset, the names of ISO-8859-1 among them, is read as ISO-8859-1.
const UTF8 = new Set(['utf-8', 'unicode-1-1-utf-8', 'unicode-2-0-utf-8']);
const ASCII = new Set([
  'us-ascii',
  'ascii',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'us',
  'ibm367',
  'cp367',
  'csascii',
]);

interface MediaType {
  readonly mimeType: string;
  readonly charset: string | undefined;
}

function parseMediaType(value: string): MediaType {
  const [type = '', ...params] = value.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0 || param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mimeType: type.trim().toLowerCase(), charset };
}

/** Strict UTF-8: bytes that are not UTF-8 fail. */
export function decodeUtf8(bytes: Uint8Array): string {
  const text = decodeUtf8Strict(bytes);
  if (text === null) throw new FormatError('Invalid UTF-8 in the answer body');
  return text;
}

function decodeAscii(bytes: Uint8Array): string {
  for (const b of bytes) {
    if (b > 0x7f) throw new FormatError('Invalid US-ASCII in the answer body');
  }
  return decodeLatin1(bytes);
}

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return out;
}

/**
 * The text of an answer body by the charset its content type names; UTF-8 for
 * "application/json" without one, ISO-8859-1 for anything else (no content type, another type
 * without charset, a charset we do not know).
 */
export function answerBodyText(contentType: string | undefined, bytes: Uint8Array): string {
  const media = contentType === undefined ? undefined : parseMediaType(contentType);
  const charset = media?.charset;
  if (charset !== undefined) {
    if (UTF8.has(charset)) return decodeUtf8(bytes);
    if (ASCII.has(charset)) return decodeAscii(bytes);
    return decodeLatin1(bytes);
  }
  if (media?.mimeType === 'application/json') return decodeUtf8(bytes);
  return decodeLatin1(bytes);
}
