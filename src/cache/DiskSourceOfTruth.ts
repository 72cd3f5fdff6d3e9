import { DateTime } from 'luxon';

import {
  encodeJsonMember,
  jsonObjectParts,
  jsonMemberOfText,
  parseJsonMemberTexts,
  type JsonMemberText,
} from '@/api/json/jsonMembers';
import { isJsonMap } from '@/api/json/JsonValue';
import { errorText, Logger } from '@/app/logging/Logger';
import { clock as defaultClock, type Clock, type TimerHandle } from '@/platform/clock';
import { forEachSliced } from '@/platform/clock/slices';
import { files as defaultFiles, joinPath, type FileSystem } from '@/platform/files';

import { SerialQueue } from './SerialQueue';
import { stockCacheDir } from './stockCacheDir';

const log = Logger.get('Stock');

const SAVE_DELAY_MS = 300;

type JsonObject = Record<string, unknown>;

/** A value of the file and its member text there; none until the next save makes it. */
interface FileEntry<V> {
  value: V;
  member: string | undefined;
}

export type ValueListener<V> = (value: V | undefined) => void;

export interface ReaderSubscription {
  cancel(): void;
}

export interface DiskSourceOfTruthOptions<K, V> {
  /** Store name and base name of its file. */
  name: string;
  fromJson: (json: JsonObject) => V;
  toJson: (value: V) => JsonObject;
  /** Key text back to a key; leave out for text keys. */
  keyDecoder?: (text: string) => K;
  /** Key to key text; defaults to ISO-8601 for date-times and the text form otherwise. */
  keyEncoder?: (key: K) => string;
  files?: FileSystem;
  clock?: Clock;
  /** Times the slices a save is encoded in (tests); `performance.now` unless told. */
  sliceClock?: () => number;
}

function defaultKeyText(key: unknown): string {
  if (DateTime.isDateTime(key)) {
    return key.isOffsetFixed && key.offset === 0 && key.zoneName === 'UTC'
      ? key.toUTC().toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS'Z'")
      : key.toFormat("yyyy-MM-dd'T'HH:mm:ss.SSS");
  }
  if (key instanceof Date) return key.toISOString();
  return String(key);
}

/**
 * A key-value store of models held in memory and mirrored in `stock_cache/<name>.json`.
 * Reads and writes wait for the file to be loaded; writes reach the file 300 ms after the
 * last of a burst.
 */
export class DiskSourceOfTruth<K, V> {
  readonly name: string;
  /**
   * The file's content in memory, by key text, in insertion order. Each member's JSON text is
   * kept, so a save only encodes what changed since the last one and joins the rest: a full
   * encode of a few thousand transactions would hold the screen for far longer than a frame.
   */
  private readonly entries = new Map<string, FileEntry<V>>();
  /** What readers are served, by key text. */
  private readonly cache = new Map<string, V>();
  private readonly listeners = new Map<string, Set<ValueListener<V>>>();
  private file: string | undefined;
  private saveTimer: TimerHandle | undefined;
  private saveQueued = false;
  /** The save being encoded, until its write is queued. */
  private encoding: Promise<void> | undefined;
  private readonly fileQueue = new SerialQueue();
  // Bumped by deleteAll, so a load or fetch still under way cannot bring cleared data back.
  private _generation = 0;
  private discarded = false;
  private readonly files: FileSystem;
  private readonly clock: Clock;
  private readonly sliceClock: (() => number) | undefined;
  private readonly fromJson: (json: JsonObject) => V;
  private readonly toJson: (value: V) => JsonObject;
  private readonly keyDecoder: ((text: string) => K) | undefined;
  private readonly keyEncoder: (key: K) => string;
  /** Completes when the file has been read; never fails. */
  readonly loaded: Promise<void>;

  constructor(options: DiskSourceOfTruthOptions<K, V>) {
    this.name = options.name;
    this.fromJson = options.fromJson;
    this.toJson = options.toJson;
    this.keyDecoder = options.keyDecoder;
    this.keyEncoder = options.keyEncoder ?? defaultKeyText;
    this.files = options.files ?? defaultFiles;
    this.clock = options.clock ?? defaultClock;
    this.sliceClock = options.sliceClock;
    this.loaded = this.load();
  }

  /** Changes with every `deleteAll`. */
  get generation(): number {
    return this._generation;
  }

  private async filePath(): Promise<string> {
    this.file ??= joinPath(await stockCacheDir(this.files), `${this.name}.json`);
    return this.file;
  }

  private async load(): Promise<void> {
    const generation = this._generation;
    let members: JsonMemberText[];
    try {
      const path = await this.filePath();
      if (!(await this.files.exists(path))) return;
      const text = await this.files.readText(path);
      if (text === null || text === '') return;
      members = parseJsonMemberTexts(text);
    } catch (error) {
      log.warning(() => `Failed to load disk cache for ${this.name}: ${errorText(error)}`, error);
      return;
    }
    if (generation !== this._generation) return;
    for (const { key: keyText, value: json, valueText } of members) {
      try {
        if (!isJsonMap(json)) throw new Error('the value is not a JSON object');
        const value = this.fromJson(json);
        this.entries.set(keyText, { value, member: jsonMemberOfText(keyText, valueText) });
        const key = this.keyDecoder ? this.keyDecoder(keyText) : (keyText as K);
        this.publish(this.keyEncoder(key), value);
      } catch (error) {
        log.fine(() => `Failed to parse cached entry ${this.name}/${keyText}: ${errorText(error)}`);
      }
    }
  }

  private publish(keyText: string, value: V | undefined): void {
    if (value === undefined) this.cache.delete(keyText);
    else this.cache.set(keyText, value);
    for (const listener of [...(this.listeners.get(keyText) ?? [])]) listener(value);
  }

  /** The key's value once the file is loaded, or undefined. */
  async read(key: K): Promise<V | undefined> {
    await this.loaded;
    return this.cache.get(this.keyEncoder(key));
  }

  /**
   * Calls the listener with the key's value once the file is loaded, and again at every
   * later change of that key (undefined when it is removed).
   */
  reader(key: K, listener: ValueListener<V>): ReaderSubscription {
    const keyText = this.keyEncoder(key);
    let active = true;
    const own: ValueListener<V> = (value) => {
      if (active) listener(value);
    };
    void this.loaded.then(() => {
      if (!active) return;
      let set = this.listeners.get(keyText);
      if (!set) {
        set = new Set();
        this.listeners.set(keyText, set);
      }
      set.add(own);
      listener(this.cache.get(keyText));
    });
    return {
      cancel: () => {
        active = false;
        this.listeners.get(keyText)?.delete(own);
      },
    };
  }

  /** Sets (or with undefined removes) the key's value; the file follows 300 ms later. */
  async write(key: K, value: V | undefined): Promise<void> {
    await this.loaded;
    const keyText = this.keyEncoder(key);
    if (value === undefined) {
      this.entries.delete(keyText);
    } else {
      const entry = this.entries.get(keyText);
      // An existing key keeps its place in the file; only its text is made anew.
      if (entry === undefined) {
        this.entries.set(keyText, { value, member: undefined });
      } else {
        entry.value = value;
        entry.member = undefined;
      }
    }
    this.publish(keyText, value);
    this.scheduleSave();
  }

  /** Empties memory at once, then deletes the file; a load still under way is discarded. */
  async deleteAll(): Promise<void> {
    this._generation++;
    this.entries.clear();
    for (const keyText of [...this.cache.keys()]) this.publish(keyText, undefined);
    await this.deleteFile();
  }

  /**
   * For an account switch: cancels the pending save, empties memory and deletes the file.
   * The store writes no file afterwards, so a late write of the old account cannot
   * overwrite the next account's copy.
   */
  async discard(): Promise<void> {
    this.discarded = true;
    this.saveTimer?.cancel();
    this.saveTimer = undefined;
    await this.deleteAll();
  }

  private deleteFile(): Promise<void> {
    return this.fileQueue.run(async () => {
      try {
        const path = await this.filePath();
        if (await this.files.exists(path)) await this.files.delete(path);
      } catch {
        // A file that cannot be deleted is overwritten by the next save.
      }
    });
  }

  private scheduleSave(): void {
    if (this.discarded || this.saveQueued) return;
    // A page of the list writes its 50 transactions in one go: their timer is set once, after
    // the last of them, instead of set and cancelled 50 times.
    this.saveQueued = true;
    void Promise.resolve().then(() => {
      this.saveQueued = false;
      if (this.discarded) return;
      this.saveTimer?.cancel();
      this.saveTimer = this.clock.setTimeout(() => {
        this.saveTimer = undefined;
        void this.save();
      }, SAVE_DELAY_MS);
    });
  }

  private save(): Promise<void> {
    const save = this.encodeAndWrite();
    this.encoding = save;
    return save.finally(() => {
      if (this.encoding === save) this.encoding = undefined;
    });
  }

  /**
   * Encodes the members changed since the last save in slices, so a page of the list never
   * holds the screen while its transactions are written; then writes the file as one pass
   * would have, with what memory holds by then.
   */
  private async encodeAndWrite(): Promise<void> {
    await forEachSliced(this.entries, ([keyText, entry]) => this.encode(keyText, entry), {
      clock: this.clock,
      ...(this.sliceClock !== undefined ? { now: this.sliceClock } : {}),
    });
    const members: string[] = [];
    for (const [keyText, entry] of this.entries) {
      // Written to while the slices ran: encoded now.
      this.encode(keyText, entry);
      if (entry.member !== undefined) members.push(entry.member);
    }
    const parts = jsonObjectParts(members);
    return this.fileQueue.run(async () => {
      if (this.discarded) return;
      try {
        await this.files.writeTextPartsAtomic(await this.filePath(), parts);
      } catch (error) {
        log.warning(() => `Failed to save disk cache for ${this.name}: ${errorText(error)}`, error);
      }
    });
  }

  private encode(keyText: string, entry: FileEntry<V>): void {
    if (entry.member !== undefined) return;
    try {
      entry.member = encodeJsonMember(keyText, this.toJson(entry.value));
    } catch {
      // A value that cannot be written is left out of the file.
    }
  }

  /** Test seam: resolves when the save under way and every file write queued so far are done. */
  async flushedForTests(): Promise<void> {
    await this.encoding;
    return this.fileQueue.idle();
  }
}
