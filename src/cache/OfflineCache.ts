import { jsonObjectParts, parseJsonMembers } from '@/api/json/jsonMembers';
import { isJsonMap } from '@/api/json/JsonValue';
import { errorText, Logger } from '@/app/logging/Logger';
import { clock as defaultClock, type Clock, type TimerHandle } from '@/platform/clock';
import { files as defaultFiles, joinPath, type FileSystem } from '@/platform/files';

import { synthesizeOfflineBody, type TransactionsSnapshot } from './offlineFallback';
import {
  entryReadingBodyFrom,
  jsonEntry,
  offlineCacheEntryFromJson,
  offlineCacheEntryToJson,
  type OfflineCacheEntry,
} from './OfflineCacheEntry';
import { SerialQueue } from './SerialQueue';
import { STOCK_CACHE_FOLDER, stockCacheDir } from './stockCacheDir';
import { TRANSACTIONS_SINGLE_STORE } from './storeNames';
import { coversQuery, urlParts } from './urlParts';

const log = Logger.get('OfflineCache');

export const HTTP_CACHE_FILE = 'http_get_cache.json';
export const GENERIC_CACHE_FILE = 'offline_generic_cache.json';
// The transaction store's own file, read to make up answers.
const TRANSACTIONS_FILE = `${TRANSACTIONS_SINGLE_STORE}.json`;
const SAVE_DELAY_MS = 400;

// Session cookies have no business in a file that outlives the sign-in.
const UNKEPT_HEADERS = new Set(['set-cookie', 'set-cookie2']);

/** Parses a cache file's text; a corrupt file is logged and read as no content. */
function parseCacheFile(name: string, text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (error) {
    log.warning(() => `Discarding corrupt cache file ${name}: ${errorText(error)}`, error);
    return undefined;
  }
}

/**
 * The process-wide cache behind offline mode: the last 2xx answer of every GET by URL,
 * and generic JSON values (screen summaries) by key, each mirrored in one file.
 */
export class OfflineCache {
  private static shared: OfflineCache | undefined;

  /** The cache of the process, created at first use. */
  static get instance(): OfflineCache {
    OfflineCache.shared ??= new OfflineCache();
    return OfflineCache.shared;
  }

  /** Test seam: replaces (or with no argument drops) the process-wide instance. */
  static setInstanceForTests(cache?: OfflineCache): void {
    OfflineCache.shared = cache;
  }

  readonly httpCache = new Map<string, OfflineCacheEntry>();
  readonly genericCache = new Map<string, unknown>();
  /**
   * The member text of each answer in the HTTP file, made at the first save after it was stored:
   * the file holds every list page's body, and encoding them all again at each save would hold
   * the screen while the user pages through the list.
   */
  private readonly httpMembers = new Map<string, string>();
  private initialized = false;
  private loading: Promise<void> | undefined;
  private httpCacheFile: string | undefined;
  private genericCacheFile: string | undefined;
  private saveTimer: TimerHandle | undefined;
  private transactionsSnapshot: TransactionsSnapshot | undefined;
  private clears = 0;
  private readonly fileQueue = new SerialQueue();

  constructor(
    private readonly files: FileSystem = defaultFiles,
    private readonly clock: Clock = defaultClock,
  ) {}

  /** Loads both files once; overlapping calls share one load, a failed load is retried. */
  init(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      const dir = await stockCacheDir(this.files);
      this.httpCacheFile = joinPath(dir, HTTP_CACHE_FILE);
      this.genericCacheFile = joinPath(dir, GENERIC_CACHE_FILE);
      const httpText = await this.files.readText(this.httpCacheFile);
      const genericText = await this.files.readText(this.genericCacheFile);

      // Memory only holds values from before a failed load here, and those are newer than
      // the files, so a file never overrides them.
      const http = parseCacheFile(HTTP_CACHE_FILE, httpText);
      if (http !== undefined && !isJsonMap(http)) {
        log.warning(`Discarding corrupt cache file ${HTTP_CACHE_FILE}: not a JSON object`);
      } else if (http !== undefined) {
        const now = this.clock.now();
        for (const [url, value] of Object.entries(http)) {
          try {
            const entry = offlineCacheEntryFromJson(value, now);
            if (!this.httpCache.has(url)) this.httpCache.set(url, entry);
          } catch (error) {
            log.fine(() => `Error loading cache entry ${url}: ${errorText(error)}`);
          }
        }
      }
      const generic = parseCacheFile(GENERIC_CACHE_FILE, genericText);
      if (isJsonMap(generic)) {
        for (const [key, value] of Object.entries(generic)) {
          if (!this.genericCache.has(key)) this.genericCache.set(key, value);
        }
      }
      this.initialized = true;
    } catch (error) {
      log.warning(() => `OfflineCache init failed: ${errorText(error)}`, error);
    }
  }

  async getGeneric(key: string): Promise<unknown> {
    await this.init();
    return this.genericCache.get(key);
  }

  /** The value in memory now, without waiting for the load: undefined until the files are read. */
  peekGeneric(key: string): unknown {
    return this.genericCache.get(key);
  }

  async putGeneric(key: string, value: unknown): Promise<void> {
    await this.init();
    this.genericCache.set(key, value);
    this.scheduleSave();
  }

  async store(
    url: string,
    statusCode: number,
    headers: Record<string, string>,
    body: string,
  ): Promise<void> {
    await this.init();
    const kept: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (!UNKEPT_HEADERS.has(name.toLowerCase())) kept[name] = value;
    }
    this.setHttp(url, { url, statusCode, headers: kept, body, timestamp: this.clock.now() });
    this.scheduleSave();
  }

  /**
   * A stored answer for the URL, else one of the same server and path covering its query, else
   * a made-up one.
   */
  async lookup(url: string): Promise<OfflineCacheEntry | undefined> {
    await this.init();
    const exact = this.httpCache.get(url);
    if (exact) return exact;
    const asked = urlParts(url);
    for (const [storedUrl, entry] of this.httpCache) {
      if (coversQuery(asked, urlParts(storedUrl))) return entry;
    }
    const made = await this.synthesizeFallback(url);
    if (made) {
      this.setHttp(url, made);
      this.scheduleSave();
    }
    return made;
  }

  private setHttp(url: string, entry: OfflineCacheEntry): void {
    this.httpCache.set(url, entry);
    this.httpMembers.delete(url);
  }

  private async synthesizeFallback(url: string): Promise<OfflineCacheEntry | undefined> {
    try {
      if (!this.transactionsSnapshot) {
        const dir = joinPath(await this.files.supportDir(), STOCK_CACHE_FOLDER);
        const text = await this.files.readText(joinPath(dir, TRANSACTIONS_FILE));
        if (text === null || text === '') return undefined;
        // File order is the store's order, newest first: the balances depend on it.
        const snapshot = new Map(parseJsonMembers(text));
        // A store just emptied knows nothing: made-up totals of nothing would read as zeros.
        if (snapshot.size === 0) return undefined;
        this.transactionsSnapshot = snapshot;
      }
      const body = synthesizeOfflineBody(url, this.transactionsSnapshot);
      return body === undefined ? undefined : jsonEntry(url, body, this.clock.now());
    } catch (error) {
      log.warning(
        () => `Failed to synthesize offline fallback for ${url}: ${errorText(error)}`,
        error,
      );
      return undefined;
    }
  }

  private scheduleSave(): void {
    this.saveTimer?.cancel();
    this.saveTimer = this.clock.setTimeout(() => {
      this.saveTimer = undefined;
      void this.save();
    }, SAVE_DELAY_MS);
  }

  /** Writes both files from memory as it is now. */
  save(): Promise<void> {
    const httpFile = this.httpCacheFile;
    const genericFile = this.genericCacheFile;
    const members: string[] = [];
    for (const [url, entry] of this.httpCache) {
      let member = this.httpMembers.get(url);
      if (member === undefined) {
        const key = JSON.stringify(url);
        member = `${key}:${JSON.stringify(offlineCacheEntryToJson(entry))}`;
        this.httpMembers.set(url, member);
        // Setting a key it holds keeps the map's order.
        this.httpCache.set(url, entryReadingBodyFrom(entry, member, key.length + 1));
      }
      members.push(member);
    }
    // The same text as the object's JSON: no URL looks like an array index, so order is kept.
    const httpParts = jsonObjectParts(members);
    const genericText = JSON.stringify(Object.fromEntries(this.genericCache));
    return this.fileQueue.run(async () => {
      try {
        if (httpFile !== undefined) await this.files.writeTextPartsAtomic(httpFile, httpParts);
        if (genericFile !== undefined) await this.files.writeTextAtomic(genericFile, genericText);
      } catch (error) {
        log.warning(() => `OfflineCache save failed: ${errorText(error)}`, error);
      }
    });
  }

  /** Changes at every `clear`, so an answer of the previous account that arrives late can be dropped. */
  get generation(): number {
    return this.clears;
  }

  /** Forgets everything of the signed-in account: both maps, the pending save and both files. */
  async clear(): Promise<void> {
    this.clears++;
    await this.init();
    this.saveTimer?.cancel();
    this.saveTimer = undefined;
    this.httpCache.clear();
    this.httpMembers.clear();
    this.genericCache.clear();
    this.transactionsSnapshot = undefined;
    await this.fileQueue.run(async () => {
      try {
        const dir = await stockCacheDir(this.files);
        await this.files.delete(joinPath(dir, HTTP_CACHE_FILE));
        await this.files.delete(joinPath(dir, GENERIC_CACHE_FILE));
      } catch (error) {
        log.warning(() => `OfflineCache clear failed: ${errorText(error)}`, error);
      }
    });
  }
}
