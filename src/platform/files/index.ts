import * as ExpoFs from 'expo-file-system';
import type { FileSystem } from './types';

// The package's File/Directory classes get their members from a native base class whose
// declarations do not reach the type checker under native module resolution; these are the
// members we use.
interface NativeEntry {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
}
interface NativeFile extends NativeEntry {
  create(options?: { intermediates?: boolean; overwrite?: boolean }): void;
  text(): Promise<string>;
  bytes(): Promise<Uint8Array>;
  write(content: string | Uint8Array, options?: { append?: boolean }): void;
  move(destination: NativeFile, options?: { overwrite?: boolean }): Promise<void>;
}
interface NativeDirectory extends NativeEntry {
  create(options?: { intermediates?: boolean; idempotent?: boolean }): void;
}
const File = ExpoFs.File as unknown as new (...uris: (string | NativeDirectory)[]) => NativeFile;
const Directory = ExpoFs.Directory as unknown as new (
  ...uris: (string | NativeDirectory)[]
) => NativeDirectory;
const Paths = ExpoFs.Paths as unknown as { document: NativeDirectory; cache: NativeDirectory };

export type { FileSystem } from './types';
export { joinPath } from './types';

// expo-file-system speaks file:// URIs; the app speaks plain paths.
const toUri = (path: string): string => (path.startsWith('file://') ? path : `file://${path}`);
const toPath = (uri: string): string => decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/$/, '');

// About a megabyte of text per native write; the thread is given back between them.
const CHUNK_CHARS = 1 << 19;
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export const files = {
  async supportDir() {
    // On Android this is Context.getFilesDir(): the app's private support directory, which
    // the system never clears.
    const dir = new Directory(Paths.document);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    return toPath(dir.uri);
  },
  async tempDir() {
    return toPath(new Directory(Paths.cache).uri);
  },
  async exists(path) {
    return new File(toUri(path)).exists || new Directory(toUri(path)).exists;
  },
  async readText(path) {
    const file = new File(toUri(path));
    return file.exists ? file.text() : null;
  },
  async readBytes(path) {
    const file = new File(toUri(path));
    return file.exists ? file.bytes() : null;
  },
  async writeTextAtomic(path, text) {
    const tmp = new File(toUri(`${path}.tmp`));
    if (tmp.exists) tmp.delete();
    tmp.create({ intermediates: true });
    tmp.write(text);
    // overwrite swaps the finished file in; readers never see a half-written one
    await tmp.move(new File(toUri(path)), { overwrite: true });
  },
  async writeTextPartsAtomic(path, parts) {
    const tmp = new File(toUri(`${path}.tmp`));
    if (tmp.exists) tmp.delete();
    tmp.create({ intermediates: true });
    let chunk: string[] = [];
    let size = 0;
    for (const part of parts) {
      chunk.push(part);
      size += part.length;
      if (size >= CHUNK_CHARS) {
        tmp.write(chunk.join(''), { append: true });
        chunk = [];
        size = 0;
        await nextTask();
      }
    }
    if (chunk.length > 0) tmp.write(chunk.join(''), { append: true });
    await tmp.move(new File(toUri(path)), { overwrite: true });
  },
  async writeBytes(path, bytes) {
    const file = new File(toUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async appendBytes(path, bytes) {
    const file = new File(toUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes, { append: true });
  },
  appendTextSync(path, text) {
    const file = new File(toUri(path));
    if (!file.exists) file.create({ intermediates: true });
    file.write(text, { append: true });
  },
  async delete(path) {
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  },
  async makeDirectory(path) {
    const dir = new Directory(toUri(path));
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
} satisfies FileSystem;
