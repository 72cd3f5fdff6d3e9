import type { FileSystem } from './types';

/** In-memory file system: the browser build's store and the tests' fake. */
export class MemoryFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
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
    const bytes = this.files.get(path);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }
  async readBytes(path: string): Promise<Uint8Array | null> {
    await this.settle();
    const bytes = this.files.get(path);
    return bytes ? bytes.slice() : null;
  }
  async writeTextAtomic(path: string, text: string): Promise<void> {
    await this.settle();
    this.checkWrite(path);
    this.writeCount++;
    this.files.set(path, new TextEncoder().encode(text));
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await this.settle();
    this.checkWrite(path);
    this.writeCount++;
    this.files.set(path, bytes.slice());
  }
  appendTextSync(path: string, text: string): void {
    this.checkWrite(path);
    const old = this.files.get(path) ?? new Uint8Array();
    const add = new TextEncoder().encode(text);
    const next = new Uint8Array(old.length + add.length);
    next.set(old);
    next.set(add, old.length);
    this.files.set(path, next);
  }
  async delete(path: string): Promise<void> {
    await this.settle();
    this.files.delete(path);
  }
  async makeDirectory(path: string): Promise<void> {
    await this.settle();
    this.dirs.add(path);
  }
  /** Test helper: the file's text now, or null. */
  textOf(path: string): string | null {
    const bytes = this.files.get(path);
    return bytes ? new TextDecoder().decode(bytes) : null;
  }
}
