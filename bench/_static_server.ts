// A plain static host for the web export, as a CDN serves `npm run build:web`'s output: the files as
// they are, their precompressed forms (.br, .gz) where the browser takes them, the page for any
// address that names no file. No drawing, and none of the web build's server's own headers.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/** Serves `dir` on loopback at `port` (0: any free one). */
export function startStaticServer(dir: string, port = 0): Promise<Server> {
  const root = path.resolve(dir);
  const server = createServer((request, response) => {
    const name = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    let file = path.join(root, name);
    if (!file.startsWith(root + path.sep) || !isFile(file)) file = path.join(root, 'index.html');
    const accepted = String(request.headers['accept-encoding'] ?? '');
    const encoding = [
      ['br', '.br'],
      ['gzip', '.gz'],
    ].find(([token, suffix]) => accepted.includes(token) && isFile(file + suffix));
    response.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': /\.[0-9a-f]{32}\.\w+$|-[0-9a-f]{32}\.js$/.test(file) ? 'public, max-age=31536000' : 'no-cache',
      ...(encoding ? { 'content-encoding': encoding[0], vary: 'accept-encoding' } : {}),
    });
    createReadStream(encoding ? file + encoding[1] : file).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
