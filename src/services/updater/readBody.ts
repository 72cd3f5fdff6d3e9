import type { FetchResponseLike } from '@/platform/httpFetch';

/**
 * Reads a body chunk by chunk, handing each to `onChunk`; without a stream (some platforms) the
 * body comes as one chunk. Stops with the signal's reason when it is aborted.
 */
export async function streamBody(
  response: FetchResponseLike,
  signal: AbortSignal,
  onChunk: (chunk: Uint8Array) => Promise<void> | void,
): Promise<void> {
  if (!response.body) {
    await onChunk(new Uint8Array(await response.arrayBuffer()));
    return;
  }
  const reader = response.body.getReader();
  const stop = () => void reader.cancel(signal.reason).catch(() => {});
  signal.addEventListener('abort', stop);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw signal.reason;
      if (done) return;
      if (value && value.length > 0) await onChunk(value);
    }
  } finally {
    signal.removeEventListener('abort', stop);
  }
}

/** The whole body. */
export async function readBody(
  response: FetchResponseLike,
  signal: AbortSignal,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let size = 0;
  await streamBody(response, signal, (chunk) => {
    chunks.push(chunk);
    size += chunk.length;
  });
  const out = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}
