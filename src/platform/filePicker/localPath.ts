/** The plain path of a file:// address; null for any other address (content://, http...). */
export function localPath(uri: string): string | null {
  if (uri.startsWith('file://')) return decodeURI(uri.slice('file://'.length));
  if (uri.startsWith('/')) return uri;
  return null;
}

/** The part of a path after its last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
