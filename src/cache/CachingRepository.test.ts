/*
 * Runs the repository over a disk-backed store whose files live in memory, with small functions
 * standing in for the server. Each test builds its own store and fetcher, then looks at what
 * callers receive, how often the fetcher ran and what the store holds afterwards. The clock is
 * faked because the store saves to its file after a delay, so a test that needs the file has to
 * move time forward first.
 */
import { MemoryFileSystem } from '@/platform/files/memory';

import { CachingRepository, type StoreResponse } from './CachingRepository';
import { DiskSourceOfTruth } from './DiskSourceOfTruth';

interface Note {
  text: string;
}

/**
 * Two calls with the same file system act as two runs of the app: the second store knows only what
 * the first one saved.
 */
function notes(fs: MemoryFileSystem) {
  return new DiskSourceOfTruth<string, Note>({
    name: 'notes',
    fromJson: (json) => ({ text: String(json.text) }),
    toJson: (n) => ({ text: n.text }),
    files: fs,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CachingRepository', () => {
  it('fetches a missing key once, stores it, and answers the stored copy afterwards', async () => {
    const fs = new MemoryFileSystem();
    const fetcher = jest.fn(async (key: string) => ({ text: `fetched ${key}` }));
    const repo = new CachingRepository(fetcher, notes(fs));

    await expect(repo.get('a')).resolves.toEqual({ text: 'fetched a' });
    await expect(repo.get('a')).resolves.toEqual({ text: 'fetched a' });
    // The second `get` ends at the stored copy, before the stream reaches the fetcher.
    expect(fetcher).toHaveBeenCalledTimes(1);

    // The copy outlives the process: a new repository over the same file does not fetch.
    await jest.advanceTimersByTimeAsync(300);
    // Answers a different text from the stored one, so a fetch would show in the value as well as
    // in the call count.
    const again = jest.fn(async () => ({ text: 'server' }));
    await expect(new CachingRepository(again, notes(fs)).get('a')).resolves.toEqual({
      text: 'fetched a',
    });
    expect(again).not.toHaveBeenCalled();
  });

  it('gives a value fetched across a clear to its caller without storing it', async () => {
    const source = notes(new MemoryFileSystem());
    // The fetcher replaces this placeholder when it runs. Calling `answer` earlier would do
    // nothing and leave `getting` pending.
    let answer: (note: Note) => void = () => undefined;
    const repo = new CachingRepository(
      () => new Promise<Note>((resolve) => (answer = resolve)),
      source,
    );

    const getting = repo.get('a');
    // Lets the store read finish and the fetch begin, so the generation is noted before the clear
    // changes it.
    await jest.advanceTimersByTimeAsync(0);
    await repo.clearAll();
    answer({ text: 'from before the clear' });
    await expect(getting).resolves.toEqual({ text: 'from before the clear' });
    // Asks the store itself, since `repo.get` would start another fetch.
    await expect(source.read('a')).resolves.toBeUndefined();
  });

  it('passes a fetch error on and stores nothing', async () => {
    const source = notes(new MemoryFileSystem());
    const repo = new CachingRepository(async () => {
      throw new Error('offline');
    }, source);

    await expect(repo.get('a')).rejects.toThrow('offline');
    await expect(source.read('a')).resolves.toBeUndefined();
  });

  it('streams loading, then the data with where it came from, or the error', async () => {
    const source = notes(new MemoryFileSystem());
    await source.write('held', { text: 'kept' });
    const repo = new CachingRepository(async (key: string) => {
      if (key === 'bad') throw new Error('boom');
      return { text: 'new' };
    }, source);
    // The stream yields a fetch error instead of throwing it, so this loop ends normally for `bad`
    // too.
    const collect = async (key: string) => {
      const out: StoreResponse<Note>[] = [];
      for await (const r of repo.stream(key)) out.push(r);
      return out;
    };

    expect(await collect('held')).toEqual([
      { kind: 'loading' },
      { kind: 'data', value: { text: 'kept' }, origin: 'sourceOfTruth' },
    ]);
    expect(await collect('fresh')).toEqual([
      { kind: 'loading' },
      { kind: 'data', value: { text: 'new' }, origin: 'fetcher' },
    ]);
    expect(await collect('bad')).toEqual([
      { kind: 'loading' },
      { kind: 'error', error: new Error('boom') },
    ]);
  });

  it('fetches again after clearAll', async () => {
    const fetcher = jest.fn(async () => ({ text: 'x' }));
    const repo = new CachingRepository(fetcher, notes(new MemoryFileSystem()));
    await repo.get('a');
    // Not awaited on purpose: the next `get` fetches only if the clear already hides the stored
    // value.
    void repo.clearAll();
    await repo.get('a');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
