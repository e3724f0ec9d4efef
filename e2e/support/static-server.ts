/*
 * Serves the build folder over HTTP for tests that must alter what the server answers. Each
 * request is mapped to a file, read from disk anew and passed through the caller's rewrite, so a
 * rewrite can change its answer between two requests. The caller has to close the returned server.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.wav': 'audio/wav',
};

/** Serves the production build on a free port of its own, letting a test change what one file says. */
export async function serveBuild(rewrite: (path: string, body: Buffer) => Buffer = (_, body) => body): Promise<{ origin: string; server: Server }> {
  const root = process.env.SCANLARK_OUT_DIR ?? 'dist';
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname));
    // A path without an extension is taken for an app route: /settings gets /index.html.
    const file = extname(path) === '' ? '/index.html' : path;
    readFile(join(root, file)).then(
      (body) => {
        response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
        response.end(rewrite(file, body));
      },
      () => {
        response.writeHead(404);
        response.end();
      },
    );
  });
  // The port the system picked can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}
