/** Where a repository keeps what it fetched; `DiskSourceOfTruth` is the app's one. */
export interface SourceOfTruth<K, V> {
  /** The key's value once the source is ready, or undefined when it holds none. */
  read(key: K): Promise<V | undefined>;
  /** Stores the value; undefined removes the key. */
  write(key: K, value: V | undefined): Promise<void>;
  deleteAll(): Promise<void>;
  /** Changes with every `deleteAll`: an answer fetched across one belongs to what was cleared. */
  readonly generation: number;
}

/** One step of a key's answer: loading first, then its data or the fetch's error. */
export type StoreResponse<V> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: V; readonly origin: 'sourceOfTruth' | 'fetcher' }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * Answers a key from its source of truth when it holds one, else from the fetcher, whose value
 * is then stored. Nothing expires: a stored value stays until it is removed or cleared.
 */
export class CachingRepository<K, V> {
  constructor(
    private readonly fetcher: (key: K) => Promise<V>,
    private readonly sourceOfTruth: SourceOfTruth<K, V>,
  ) {}

  /** The key's responses: loading, then the stored value, or the fetched one, or the error. */
  async *stream(key: K): AsyncGenerator<StoreResponse<V>, void, undefined> {
    yield { kind: 'loading' };
    const stored = await this.sourceOfTruth.read(key);
    if (stored !== undefined) {
      yield { kind: 'data', value: stored, origin: 'sourceOfTruth' };
      return;
    }
    const generation = this.sourceOfTruth.generation;
    let fetched: V;
    try {
      fetched = await this.fetcher(key);
    } catch (error) {
      // A failed fetch stores nothing.
      yield { kind: 'error', error };
      return;
    }
    // Asked before a clear: the caller gets it, but the cleared store must not keep it.
    if (this.sourceOfTruth.generation === generation) await this.sourceOfTruth.write(key, fetched);
    yield { kind: 'data', value: fetched, origin: 'fetcher' };
  }

  /** The key's value, cached first; fails with the fetcher's error. */
  async get(key: K): Promise<V> {
    for await (const response of this.stream(key)) {
      if (response.kind === 'data') return response.value;
      if (response.kind === 'error') throw response.error;
    }
    // The stream always ends with data or an error.
    throw new Error('CachingRepository.get: no answer');
  }

  clearAll(): Promise<void> {
    return this.sourceOfTruth.deleteAll();
  }
}
