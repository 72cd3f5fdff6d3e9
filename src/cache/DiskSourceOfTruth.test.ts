/*
 * Pins down how the disk store loads, saves, clears and writes its file, using files in memory and
 * a faked clock. A store starts loading when it is made, so a test seeds the file first. Writes
 * reach memory at once and the file 300 ms after the last of them, which is why most tests step
 * the clock before they look at the disk. The later tests interrupt a load or a save with a clear
 * or more writes, then compare the file with what memory should hold.
 */
import { DateTime } from 'luxon';

import { Level } from '@/app/logging/Logger';
import { MemoryFileSystem } from '@/platform/files/memory';
import { captureLogRecords } from '@/testing/captureLogRecords';

import { DiskSourceOfTruth } from './DiskSourceOfTruth';

interface Note {
  text: string;
}

const PATH = '/support/stock_cache/notes.json';

/**
 * Throws on a missing or non-string text, so tests can seed members that the reader rejects.
 */
function noteFromJson(json: Record<string, unknown>): Note {
  if (typeof json.text !== 'string') throw new Error('text missing');
  return { text: json.text };
}

function store(fs: MemoryFileSystem, name = 'notes') {
  return new DiskSourceOfTruth<string, Note>({
    name,
    fromJson: noteFromJson,
    toJson: (n) => ({ text: n.text }),
    files: fs,
  });
}

/**
 * Puts the bytes straight into the map, past the write calls, so `writeCount` still counts only
 * the store's own saves.
 */
function seed(fs: MemoryFileSystem, text: string, path = PATH): void {
  fs.files.set(path, new TextEncoder().encode(text));
}

/**
 * Null means there is no file, which tests must be able to tell from a file holding an empty
 * object.
 */
const fileOf = (fs: MemoryFileSystem, path = PATH): unknown => {
  const text = fs.textOf(path);
  return text === null ? null : JSON.parse(text);
};

const records = captureLogRecords();

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const logged = (level: (typeof Level)[keyof typeof Level]) =>
  records.filter((r) => r.level === level && r.loggerName === 'Stock').map((r) => r.message);

describe('DiskSourceOfTruth', () => {
  it('starts empty without a file and creates it 300 ms after the first write', async () => {
    const fs = new MemoryFileSystem();
    const notes = store(fs);
    await notes.loaded;
    // Loading creates the directory even when there is no file to read, so a later save has
    // somewhere to write.
    expect(fs.dirs.has('/support/stock_cache')).toBe(true);
    expect(await notes.read('a')).toBeUndefined();

    await notes.write('a', { text: 'one' });
    // 299 ms and then 1 ms pin the delay from both sides: no file just before 300 ms, a complete
    // one at it.
    await jest.advanceTimersByTimeAsync(299);
    expect(fs.files.has(PATH)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(fileOf(fs)).toEqual({ a: { text: 'one' } });
  });

  // Only the empty file is accepted silently. Blanks and cut-off text are no JSON, and a list is
  // valid JSON but has no keys to load, so those three give one warning each.
  it.each([
    ['an empty file', '', []],
    ['a file of blanks', '   ', ['Failed to load disk cache for notes: ']],
    ['a JSON list', '[{"text":"x"}]', ['Failed to load disk cache for notes: ']],
    ['a truncated file', '{"a":{"text":"o', ['Failed to load disk cache for notes: ']],
  ])('treats %s as an empty store', async (_, text, warnings) => {
    const fs = new MemoryFileSystem();
    seed(fs, text);
    const notes = store(fs);
    expect(await notes.read('a')).toBeUndefined();
    expect(logged(Level.WARNING)).toEqual(
      warnings.map((w) => expect.stringContaining(w) as unknown),
    );

    // A failed load must not block later saves: the new file replaces the unreadable one and holds
    // only `b`.
    await notes.write('b', { text: 'new' });
    await jest.advanceTimersByTimeAsync(300);
    expect(fileOf(fs)).toEqual({ b: { text: 'new' } });
  });

  it('skips members it cannot read, keeps the others, and drops the bad ones at the next save', async () => {
    const fs = new MemoryFileSystem();
    // `a` and `d` are readable, `b` is no object and `c` lacks its text. Having a good member
    // after the bad ones shows that reading goes on past a failure.
    seed(
      fs,
      JSON.stringify({ a: { text: 'kept' }, b: 42, c: { other: true }, d: { text: 'too' } }),
    );
    const notes = store(fs);
    expect(await notes.read('a')).toEqual({ text: 'kept' });
    expect(await notes.read('d')).toEqual({ text: 'too' });
    expect(logged(Level.FINE)).toEqual([
      expect.stringContaining('Failed to parse cached entry notes/b: '),
      expect.stringContaining('Failed to parse cached entry notes/c: '),
    ]);

    // The rejected members are still in the file at this point. This write brings the save that
    // leaves them out.
    await notes.write('e', { text: 'added' });
    await jest.advanceTimersByTimeAsync(300);
    expect(Object.keys(fileOf(fs) as object)).toEqual(['a', 'd', 'e']);
  });

  it('writes a burst of writes once, 300 ms after the last', async () => {
    const fs = new MemoryFileSystem();
    const notes = store(fs);
    for (let i = 0; i < 10; i++) {
      await notes.write(`k${i}`, { text: String(i) });
      // 250 ms is shorter than the delay, so each write arrives before the timer runs and puts the
      // save off again. After the loop 250 ms have passed since the last write, and the 50 ms
      // below complete the 300.
      await jest.advanceTimersByTimeAsync(250);
    }
    expect(fs.writeCount).toBe(0);
    await jest.advanceTimersByTimeAsync(50);
    expect(fs.writeCount).toBe(1);
    expect(Object.keys(fileOf(fs) as object)).toHaveLength(10);
  });

  it('sets one save timer for writes made together, and saves them 300 ms later', async () => {
    const fs = new MemoryFileSystem();
    const timers: number[] = [];
    const notes = new DiskSourceOfTruth<string, Note>({
      name: 'notes',
      fromJson: noteFromJson,
      toJson: (n) => ({ text: n.text }),
      files: fs,
      clock: {
        now: () => new Date(),
        // Notes each delay asked for and passes the call on to the faked `setTimeout`, so
        // advancing the clock still fires the save.
        setTimeout: (fn, ms) => {
          timers.push(ms);
          const id = setTimeout(fn, ms);
          return { cancel: () => clearTimeout(id) };
        },
      },
    });
    // Waits for the load, so that all fifty writes below meet a store that is ready.
    await notes.loaded;

    const keys = Array.from({ length: 50 }, (_, i) => `k${i}`);
    await Promise.all(keys.map((k) => notes.write(k, { text: k })));

    // One entry means one timer served all fifty writes. Cancelling and setting a timer for each
    // write would list fifty.
    expect(timers).toEqual([300]);
    await jest.advanceTimersByTimeAsync(299);
    expect(fs.writeCount).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(Object.keys(fileOf(fs) as object)).toEqual(keys);
  });

  it('tells readers of each change; writing none removes the key from memory and later the file', async () => {
    const fs = new MemoryFileSystem();
    seed(fs, JSON.stringify({ a: { text: 'file' }, b: { text: 'other' } }));
    // Makes the load slow enough for the reader below to subscribe before it ends.
    fs.delayMs = 20;
    const notes = store(fs);
    const seen: (Note | undefined)[] = [];
    // Subscribed while the file is still being read: the first value is the file's.
    const sub = notes.reader('a', (v) => seen.push(v));
    await jest.advanceTimersByTimeAsync(100);
    await notes.write('a', { text: 'changed' });
    await notes.write('b', { text: 'not mine' });
    await notes.write('a', undefined);
    sub.cancel();
    await notes.write('a', { text: 'after cancel' });
    // Three values only: the write to `b` concerns another key, and the one after `cancel` must
    // not arrive.
    expect(seen).toEqual([{ text: 'file' }, { text: 'changed' }, undefined]);

    // The write after `cancel` put `a` back, so it is removed once more before the save. The file
    // then holds only `b`.
    await notes.write('a', undefined);
    await jest.advanceTimersByTimeAsync(400);
    expect(fileOf(fs)).toEqual({ b: { text: 'not mine' } });
  });

  it('deleteAll empties memory at once and deletes the file; the next write holds only the new entry', async () => {
    const fs = new MemoryFileSystem();
    seed(fs, JSON.stringify({ a: { text: 'old' } }));
    const notes = store(fs);
    await notes.loaded;
    const seen: (Note | undefined)[] = [];
    notes.reader('a', (v) => seen.push(v));
    // Lets the reader receive its first value, so the clear below is seen as a change from 'old'
    // to undefined.
    await jest.advanceTimersByTimeAsync(0);

    // Kept as a promise so that the next line can check that the reader heard of the clear before
    // anything was awaited.
    const deleting = notes.deleteAll();
    expect(seen).toEqual([{ text: 'old' }, undefined]);
    await deleting;
    expect(fs.files.has(PATH)).toBe(false);

    await notes.write('b', { text: 'new' });
    await jest.advanceTimersByTimeAsync(300);
    expect(fileOf(fs)).toEqual({ b: { text: 'new' } });
  });

  // The number is how long the load runs before the clear. It goes with the `delayMs` of 10 below;
  // changing one without the other would move the clear to a different phase of the load.
  it.each([
    ['before the file is located', 0],
    ['while the file is being read', 25],
  ])('a deleteAll %s wins over the load', async (_, after) => {
    const fs = new MemoryFileSystem();
    seed(fs, JSON.stringify({ a: { text: 'cleared' } }));
    fs.delayMs = 10;
    const notes = store(fs);
    await jest.advanceTimersByTimeAsync(after);
    const deleting = notes.deleteAll();
    // File calls wait on the faked clock here, so awaiting `deleting` before moving time would
    // never finish.
    await jest.advanceTimersByTimeAsync(200);
    await deleting;

    expect(await notes.read('a')).toBeUndefined();
    expect(fs.files.has(PATH)).toBe(false);
    // If the interrupted load had put `a` back into memory, this save would write it out next to
    // `b`.
    await notes.write('b', { text: 'fresh' });
    await jest.advanceTimersByTimeAsync(400);
    expect(fileOf(fs)).toEqual({ b: { text: 'fresh' } });
  });

  it('a deleteAll during a slow save leaves no old copy on disk', async () => {
    const fs = new MemoryFileSystem();
    const notes = store(fs);
    // Keeps the real method before the spy replaces it; calling `fs.writeTextPartsAtomic` inside
    // the mock would call the mock again.
    const write = fs.writeTextPartsAtomic.bind(fs);
    jest.spyOn(fs, 'writeTextPartsAtomic').mockImplementation(async (path, parts) => {
      // The save starts at 300 ms and its file would appear at 500 ms, while the clear comes at
      // 310 ms. A clear that did not allow for the running save would delete nothing and then see
      // the old file arrive.
      await new Promise((r) => setTimeout(r, 200));
      await write(path, parts);
    });
    await notes.write('a', { text: 'old' });
    await jest.advanceTimersByTimeAsync(310); // the save is writing now
    const deleting = notes.deleteAll();
    await jest.advanceTimersByTimeAsync(500);
    await deleting;
    expect(fs.files.has(PATH)).toBe(false);
  });

  it('discard cancels the pending save, deletes the file and writes nothing afterwards', async () => {
    const fs = new MemoryFileSystem();
    seed(fs, JSON.stringify({ a: { text: 'old account' } }));
    const notes = store(fs);
    // Sets up a save that is still waiting when `discard` is called, as no time passes in between.
    await notes.write('b', { text: 'pending' });
    await notes.discard();
    // Plays an answer that arrives after the account has gone. It must not start a new save, so
    // the clock then runs well past 300 ms.
    await notes.write('c', { text: 'late answer' });
    await jest.advanceTimersByTimeAsync(1000);
    expect(fs.files.has(PATH)).toBe(false);
    expect(fs.writeCount).toBe(0);
  });

  it('logs a failed save and keeps memory', async () => {
    const fs = new MemoryFileSystem();
    fs.failWritesTo = /notes\.json/;
    const notes = store(fs);
    await notes.write('a', { text: 'x' });
    await jest.advanceTimersByTimeAsync(300);
    // Waits for the save to end, so the failure has been logged before the records are checked.
    await notes.flushedForTests();
    expect(logged(Level.WARNING)).toEqual([
      expect.stringContaining('Failed to save disk cache for notes: '),
    ]);
    expect(await notes.read('a')).toEqual({ text: 'x' });
  });

  it('leaves out of the file a value its writer rejects', async () => {
    const fs = new MemoryFileSystem();
    const notes = new DiskSourceOfTruth<string, Note>({
      name: 'notes',
      fromJson: noteFromJson,
      // Throws for one value only, to show that a single failing entry does not cost the others
      // their save.
      toJson: (n) => {
        if (n.text === 'bad') throw new Error('cannot write');
        return { text: n.text };
      },
      files: fs,
    });
    await notes.write('a', { text: 'bad' });
    await notes.write('b', { text: 'good' });
    await jest.advanceTimersByTimeAsync(300);
    expect(fileOf(fs)).toEqual({ b: { text: 'good' } });
  });

  it('keys a local date-time by its ISO text and reads it back through the decoder', async () => {
    const fs = new MemoryFileSystem();
    const make = () =>
      new DiskSourceOfTruth<DateTime, Note>({
        name: 'categories_insights',
        fromJson: noteFromJson,
        toJson: (n) => ({ text: n.text }),
        keyDecoder: (t) => DateTime.fromISO(t),
        files: fs,
      });
    const may31 = DateTime.local(2024, 5, 31);
    await make().write(may31, { text: 'May' });
    await jest.advanceTimersByTimeAsync(300);
    const path = '/support/stock_cache/categories_insights.json';
    expect(Object.keys(fileOf(fs, path) as object)).toEqual(['2024-05-31T00:00:00.000']);

    const again = make();
    // A second store and a new date object: the entry is found only if the file's key text decodes
    // to a date that maps to the same key again.
    expect(await again.read(DateTime.local(2024, 5, 31))).toEqual({ text: 'May' });
  });

  describe('file text', () => {
    function countingStore(fs: MemoryFileSystem) {
      const written: string[] = [];
      const notes = new DiskSourceOfTruth<string, Note>({
        name: 'notes',
        fromJson: noteFromJson,
        // Records each value that is turned into JSON, which shows what a save encoded afresh and
        // what it reused.
        toJson: (n) => {
          written.push(n.text);
          return { text: n.text };
        },
        files: fs,
      });
      return { notes, written };
    }

    it('is compact JSON with the members in the order first stored, as before', async () => {
      const fs = new MemoryFileSystem();
      const { notes } = countingStore(fs);
      for (const [key, text] of [
        ['12', 'a'],
        ['11', 'b'],
        ['3', 'c'],
      ] as const) {
        await notes.write(key, { text });
      }
      // Changing '11' keeps its place, removing '12' closes the gap, and '5' goes to the end, so
      // the order becomes 11, 3, 5.
      await notes.write('11', { text: 'b "quoted" é' });
      await notes.write('12', undefined);
      await notes.write('5', { text: 'e' });
      await jest.advanceTimersByTimeAsync(300);
      // Compares the raw text because parsing would hide the order: a JavaScript object lists
      // integer-like keys ascending, here 3, 5, 11.
      expect(fs.textOf(PATH)).toBe(
        '{"11":{"text":"b \\"quoted\\" é"},"3":{"text":"c"},"5":{"text":"e"}}',
      );
    });

    it('encodes only what changed since the last save and keeps the read file as it was', async () => {
      const fs = new MemoryFileSystem();
      const stored = '{"12":{"text":"x"},"3":{"text":"y"}}';
      seed(fs, stored);
      const { notes, written } = countingStore(fs);
      await notes.write('7', { text: 'new' });
      await jest.advanceTimersByTimeAsync(300);
      expect(fs.textOf(PATH)).toBe('{"12":{"text":"x"},"3":{"text":"y"},"7":{"text":"new"}}');
      // '12' and '3' came from the file and were not changed, so their text is reused and only '7'
      // is encoded.
      expect(written).toEqual(['new']);

      await notes.write('3', { text: 'changed' });
      await jest.advanceTimersByTimeAsync(300);
      expect(fs.textOf(PATH)).toBe('{"12":{"text":"x"},"3":{"text":"changed"},"7":{"text":"new"}}');
      // The second save encodes '3' alone; '7' keeps the text made for the first save.
      expect(written).toEqual(['new', 'changed']);
    });

    it('is the same text when the save is encoded in many slices, with writes in between', async () => {
      const notesOf = (fs: MemoryFileSystem, sliceClock?: () => number) =>
        new DiskSourceOfTruth<string, Note>({
          name: 'notes',
          fromJson: noteFromJson,
          toJson: (n) => ({ text: n.text }),
          files: fs,
          ...(sliceClock !== undefined ? { sliceClock } : {}),
        });
      const fill = async (notes: DiskSourceOfTruth<string, Note>) => {
        for (let i = 0; i < 40; i++) await notes.write(`k${i}`, { text: `note ${i}` });
      };

      // Given the text of one pass over the notes, and one note changed and one added later
      const whole = new MemoryFileSystem();
      const onePass = notesOf(whole);
      await fill(onePass);
      // Both changes come before the only save, so `k3` is written in its old place and `late` at
      // the end.
      await onePass.write('k3', { text: 'changed' });
      await onePass.write('late', { text: 'added' });
      await jest.advanceTimersByTimeAsync(300);

      // When a save gives the thread up after every note and the same writes come in between
      const sliced = new MemoryFileSystem();
      let ticks = 0;
      const notes: DiskSourceOfTruth<string, Note> = notesOf(sliced, () => {
        // Each look at the clock adds 10 ms, so a slice seems used up quickly. The tenth look
        // gives exactly 100 and makes the two writes in the middle of the save; testing for
        // equality keeps them from being repeated on later looks.
        ticks += 10;
        if (ticks === 100) {
          void notes.write('k3', { text: 'changed' });
          void notes.write('late', { text: 'added' });
        }
        return ticks;
      });
      await fill(notes);
      // The save's timer, each slice's turn and the save the later writes bring.
      await jest.runAllTimersAsync();

      // Then the file holds exactly the same text
      expect(ticks).toBeGreaterThan(100);
      // Compares the text itself, so a lost change, a doubled member or a different order between
      // the two ways of saving would show.
      expect(sliced.textOf(PATH)).toBe(whole.textOf(PATH));
      expect(fileOf(sliced)).toMatchObject({ k3: { text: 'changed' }, late: { text: 'added' } });
    });
  });
});
