// Serves the exported browser build on 127.0.0.1, falling back to index.html for app routes.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/**
 * The file a request path names inside the build folder, `'bad'` for a path that cannot be
 * decoded, or `'outside'` for one that leaves the folder (a sibling such as dist-other included).
 */
export function resolveRequestFile(
  rootDir: string,
  pathname: string,
): { file: string } | 'bad' | 'outside' {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return 'bad';
  }
  if (decoded.includes('\0')) return 'bad';
  const file = resolve(rootDir, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  const rel = relative(rootDir, file);
  if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return 'outside';
  return { file };
}

export function serveDirectory(dir: string, port: number) {
  const rootDir = resolve(dir);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const found = resolveRequestFile(rootDir, url.pathname);
    if (found === 'bad') {
      res.writeHead(400).end();
      return;
    }
    if (found === 'outside') {
      res.writeHead(403).end();
      return;
    }
    const file =
      existsSync(found.file) && !statSync(found.file).isDirectory()
        ? found.file
        : join(rootDir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise<typeof server>((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  // npm run serve:web takes its port from PORT (8081 unless set).
  const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
  void serveDirectory(dir, port).then(() =>
    console.log(`Serving ${dir} on http://127.0.0.1:${port}`),
  );
}
