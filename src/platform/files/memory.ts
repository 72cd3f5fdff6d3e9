import type { FileSystem } from './types';

/** What a file holds: text as written (in parts until it is first read), or bytes. */
type Content = Uint8Array | string | { readonly parts: readonly string[] };

const textOf = (content: Content): string => {
  if (typeof content === 'string') return content;
  if (content instanceof Uint8Array) return new TextDecoder().decode(content);
  return content.parts.join('');
};
const bytesOf = (content: Content): Uint8Array =>
  content instanceof Uint8Array ? content : new TextEncoder().encode(textOf(content));

/** In-memory file system: the browser build's store and the tests' fake. */
export class MemoryFileSystem implements FileSystem {
  /**
   * File contents: text as written, bytes as written. Encoding megabytes of cache text at every
   * save would cost the browser build more than the save itself.
   */
  readonly files = new Map<string, Content>();
  readonly dirs = new Set<string>();
  /** Test seam: delay each async operation by this many ms (0: next microtask). */
  delayMs = 0;
  /** Test seam: throw on writes to paths matching this. */
  failWritesTo: RegExp | null = null;
  writeCount = 0;

  constructor(
    private readonly support = '/support',
    private readonly temp = '/tmp',
  ) {}

  private async settle(): Promise<void> {
    if (this.delayMs > 0) await new Promise((r) => setTimeout(r, this.delayMs));
  }
  private checkWrite(path: string): void {
    if (this.failWritesTo?.test(path)) throw new Error(`write failed: ${path}`);
  }

  async supportDir(): Promise<string> {
    this.dirs.add(this.support);
    return this.support;
  }
  async tempDir(): Promise<string> {
    return this.temp;
  }
  async exists(path: string): Promise<boolean> {
    await this.settle();
    return this.files.has(path) || this.dirs.has(path);
  }
  async readText(path: string): Promise<string | null> {
    await this.settle();
    const content = this.files.get(path);
    if (content === undefined) return null;
    const text = textOf(content);
    // Joined once: later reads take the text as it is.
    if (typeof content === 'object' && 'parts' in content) this.files.set(path, text);
    return text;
  }
  async readBytes(path: string): Promise<Uint8Array | null> {
    await this.settle();
    const content = this.files.get(path);
    return content === undefined ? null : bytesOf(content).slice();
  }
  async writeTextAtomic(path: string, text: string): Promise<void> {
    await this.settle();
    this.checkWrite(path);
    this.writeCount++;
    this.files.set(path, text);
  }
  async writeTextPartsAtomic(path: string, parts: readonly string[]): Promise<void> {
    await this.settle();
    this.checkWrite(path);
    this.writeCount++;
    this.files.set(path, { parts: [...parts] });
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.settle();
    this.checkWrite(path);
    this.writeCount++;
    this.files.set(path, bytes.slice());
  }
  async appendBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.settle();
    this.checkWrite(path);
    const old = this.files.get(path);
    const before = old === undefined ? new Uint8Array(0) : bytesOf(old);
    const joined = new Uint8Array(before.length + bytes.length);
    joined.set(before);
    joined.set(bytes, before.length);
    this.files.set(path, joined);
  }
  appendTextSync(path: string, text: string): void {
    this.checkWrite(path);
    const old = this.files.get(path);
    this.files.set(path, old === undefined ? text : textOf(old) + text);
  }
  async delete(path: string): Promise<void> {
    await this.settle();
    this.files.delete(path);
  }
  async makeDirectory(path: string): Promise<void> {
    await this.settle();
    this.dirs.add(path);
  }
  /** Test helper: the file's bytes now, or null. */
  bytesOf(path: string): Uint8Array | null {
    const content = this.files.get(path);
    return content === undefined ? null : bytesOf(content);
  }
  /** Test helper: the file's text now, or null. */
  textOf(path: string): string | null {
    const content = this.files.get(path);
    return content === undefined ? null : textOf(content);
  }
}
