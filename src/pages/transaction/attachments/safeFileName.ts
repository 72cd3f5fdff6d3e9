const FALLBACK = 'attachment';
// File systems refuse names past 255 bytes (Android's ext4 and F2FS count UTF-8 bytes).
const MAX_BYTES = 255;
// An extension longer than this is no extension but part of the name.
const MAX_EXTENSION_BYTES = 16;

// C0 and C1 controls and DEL, and the marks, embeddings, overrides and isolates of the bidi
// algorithm: "fa\u202Efdp.exe" would read as "faexe.pdf".
// eslint-disable-next-line no-control-regex -- control characters are what is removed
const UNSHOWN = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

const encoder = new TextEncoder();
const bytesOf = (text: string) => encoder.encode(text).length;

/** The text's characters as the user sees them, so a cut never splits an emoji. */
function characters(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }
  // Without a segmenter (older engines), at least never half a code point.
  return Array.from(text);
}

/** The longest start of `text` within `limit` UTF-8 bytes, ending on a character boundary. */
function cutToBytes(text: string, limit: number): string {
  let out = '';
  let used = 0;
  for (const character of characters(text)) {
    const size = bytesOf(character);
    if (used + size > limit) break;
    out += character;
    used += size;
  }
  return out;
}

/**
 * A name the server chose, made safe to write under a folder of ours: only its last path
 * segment (either separator), without control characters, bidi controls or leading dots, at
 * most 255 UTF-8 bytes with its extension kept, so "../../x" or "/etc/passwd" can only ever name
 * a file inside that folder and no name can pass itself off as another.
 */
export function safeFileName(name: string | undefined): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = last
    .replace(UNSHOWN, '')
    .replace(/[:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned === '') return FALLBACK;
  if (bytesOf(cleaned) <= MAX_BYTES) return cleaned;
  // Keeps the extension, which tells the opener what the file is.
  const dot = cleaned.lastIndexOf('.');
  const extension = dot > 0 ? cleaned.slice(dot) : '';
  const kept = bytesOf(extension) <= MAX_EXTENSION_BYTES ? extension : '';
  const stem = kept === '' ? cleaned : cleaned.slice(0, dot);
  const cut = cutToBytes(stem, MAX_BYTES - bytesOf(kept)).trimEnd();
  return cut === '' ? FALLBACK : cut + kept;
}
