// Serves a built app on 127.0.0.1 for a person or the browser tests.
// Usage: node scripts/serve.mjs <dir> [port]
import { existsSync } from 'node:fs';
import { serveStatic } from './static-server.mjs';

const dir = process.argv[2] ?? 'www';
if (!existsSync(`${dir}/index.html`)) {
  console.error(`${dir}/index.html is missing: build the app first`);
  process.exit(1);
}
const port = Number(process.argv[3] ?? process.env.PORT ?? 8100);
const { url } = await serveStatic(dir, port);
console.log(`Serving ${dir} on ${url}`);
