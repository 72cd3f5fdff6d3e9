import { createHash } from 'node:crypto';
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

// A release host on 127.0.0.1 for Jest and the browser tests: one manifest and one package,
// with the faults a real host or network shows (another status, no length, a stall, a redirect).

export interface PackageFaults {
  status?: number;
  /** Sends the body without a content length. */
  noLength?: boolean;
  /** Sends this many bytes, then nothing more (the answer never ends). */
  stallAfter?: number;
  /** Answers with a redirect to this address instead. */
  redirectTo?: string;
}

export interface UpdateServer {
  url: string;
  /** The package's bytes and their SHA-256, which the default manifest gives. */
  packageBytes: Uint8Array;
  packageSha256: string;
  /** The manifest's text: an object is sent as JSON, a text as it is. */
  manifest: unknown;
  manifestStatus: number;
  packageFaults: PackageFaults;
  requests: { path: string; headers: Record<string, string | string[] | undefined> }[];
  reset(): void;
  stop(): Promise<void>;
}

export function makePackage(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + 7) & 0xff;
  return bytes;
}

const cors = (res: ServerResponse) => {
  // No kept-alive sockets: a client reusing one the server just closed would see a reset.
  res.setHeader('Connection', 'close');
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Location');
};

export async function startUpdateServer(
  options: { packageSize?: number; version?: string; versionCode?: number } = {},
): Promise<UpdateServer> {
  const packageBytes = makePackage(options.packageSize ?? 300_000);
  const packageSha256 = createHash('sha256').update(packageBytes).digest('hex');
  const stalled = new Set<ServerResponse>();

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    state.requests.push({ path, headers: req.headers });
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    if (path === '/version.json') {
      const body =
        typeof state.manifest === 'string' ? state.manifest : JSON.stringify(state.manifest);
      res.writeHead(state.manifestStatus, { 'Content-Type': 'application/json' }).end(body);
      return;
    }
    if (path === '/pennyfold.apk') {
      const faults = state.packageFaults;
      if (faults.redirectTo) {
        res.writeHead(302, { Location: faults.redirectTo }).end();
        return;
      }
      if (faults.status && faults.status !== 200) {
        res.writeHead(faults.status, { 'Content-Type': 'text/plain' }).end('no');
        return;
      }
      const head: Record<string, string | number> = {
        'Content-Type': 'application/vnd.android.package-archive',
      };
      if (!faults.noLength) head['Content-Length'] = packageBytes.length;
      res.writeHead(200, head);
      if (faults.stallAfter !== undefined) {
        res.write(packageBytes.subarray(0, faults.stallAfter));
        stalled.add(res);
        return;
      }
      // In pieces, as a network delivers it.
      for (let at = 0; at < packageBytes.length; at += 65_536) {
        res.write(packageBytes.subarray(at, at + 65_536));
      }
      res.end();
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  const defaults = () => ({
    manifest: {
      version: options.version ?? '9.9.0',
      versionCode: options.versionCode ?? 999,
      apkUrl: `${url}/pennyfold.apk`,
      changelog: 'Mejoras de estabilidad.',
      sha256: packageSha256,
    } as unknown,
    manifestStatus: 200,
    packageFaults: {} as PackageFaults,
  });

  const state: UpdateServer = {
    url,
    packageBytes,
    packageSha256,
    ...defaults(),
    requests: [],
    reset() {
      Object.assign(state, defaults());
      state.requests.length = 0;
    },
    async stop() {
      for (const res of stalled) res.destroy();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
  return state;
}
