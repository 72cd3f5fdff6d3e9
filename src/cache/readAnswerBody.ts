import type { FetchResponseLike } from '@/platform/httpFetch';

const MiB = 1024 * 1024;

/** Well above the largest real answer (a page of 5,000 transactions is about 10 MiB). */
export const MAX_ANSWER_BYTES = 32 * MiB;

/** An answer refused for its size; nothing of it is kept. */
export class AnswerTooLargeError extends Error {
  constructor(url: string, limit: number) {
    super(`The answer of ${url} is larger than ${limit / MiB} MiB`);
    this.name = 'AnswerTooLargeError';
  }
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  if (chunks.length === 1 && chunks[0]) return chunks[0];
  const out = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * The whole body of an answer, refused as soon as it is known to pass `limit` bytes: by its
 * declared length, else while it streams in, so a huge answer is never held in memory. `stop`
 * cancels the transfer.
 */
export async function readAnswerBody(
  answer: FetchResponseLike,
  contentLength: string | undefined,
  url: string,
  stop: () => void,
  limit = MAX_ANSWER_BYTES,
  onProgress?: (received: number, total: number | undefined) => void,
): Promise<Uint8Array> {
  const tooLarge = () => {
    stop();
    return new AnswerTooLargeError(url, limit);
  };
  if (contentLength !== undefined && Number(contentLength) > limit) throw tooLarge();
  const declared =
    contentLength !== undefined && Number(contentLength) > 0 ? Number(contentLength) : undefined;
  const stream = answer.body;
  if (!stream) {
    // A platform without body streams: the size is only known once it is read.
    const bytes = new Uint8Array(await answer.arrayBuffer());
    if (bytes.length > limit) throw tooLarge();
    onProgress?.(bytes.length, declared);
    return bytes;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (let part = await reader.read(); !part.done; part = await reader.read()) {
    if (!part.value) continue;
    total += part.value.length;
    if (total > limit) {
      reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(part.value);
    onProgress?.(total, declared);
  }
  return concat(chunks, total);
}
