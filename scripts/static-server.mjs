// A small static server for a built app: unknown paths without an extension answer index.html,
// so every page address opens the app. Listens on 127.0.0.1 only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.mjs': 'text/javascript',
  '.css': 'text/css', '.json': 'application/json', '.png': 'image/png', '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon', '.jpg': 'image/jpeg', '.woff2': 'font/woff2', '.txt': 'text/plain',
};

/** Serves `dir` on 127.0.0.1:`port` (0 picks a free port); resolves with the server's base address, rejects when it cannot listen. */
export function serveStatic(dir, port = 0) {
  const root = resolve(dir);
  const fileFor = async (urlPath) => {
    const file = join(root, normalize(decodeURIComponent(urlPath)));
    if (file !== root && !file.startsWith(root + sep)) return null;
    try {
      return (await stat(file)).isFile() ? file : null;
    } catch {
      return null;
    }
  };
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const file = (await fileFor(url.pathname)) ?? (extname(url.pathname) ? null : join(root, 'index.html'));
      if (!file) {
        res.writeHead(404).end('not found');
        return;
      }
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      res.end(body);
    } catch {
      res.writeHead(400).end('bad request');
    }
  });
  // A port that is taken (EADDRINUSE) or not allowed rejects, rather than crashing the process.
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      done({ server, url: `http://127.0.0.1:${server.address().port}/` });
    });
  });
}
