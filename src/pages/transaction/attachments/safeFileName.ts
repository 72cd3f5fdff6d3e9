const FALLBACK = 'attachment';
// Long enough for any real name; file systems refuse names past 255 bytes.
const MAX_CHARS = 120;

/**
 * A name the server chose, made safe to write under a folder of ours: only its last path
 * segment (either separator), without control characters or leading dots, so "../../x" or
 * "/etc/passwd" can only ever name a file inside that folder.
 */
export function safeFileName(name: string | undefined): string {
  const last = (name ?? '').split(/[/\\]/).pop() ?? '';
  const cleaned = last
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[:*?"<>|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim();
  if (cleaned === '') return FALLBACK;
  if (cleaned.length <= MAX_CHARS) return cleaned;
  // Keeps the extension, which tells the opener what the file is.
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 && cleaned.length - dot <= 10 ? cleaned.slice(dot) : '';
  return cleaned.slice(0, MAX_CHARS - ext.length) + ext;
}
