// Serves a built app on 127.0.0.1 for a person or the browser tests.
// Usage: node scripts/serve.mjs <dir> [port]; without a port it takes PORT, else 8100.
import { existsSync } from 'node:fs';
import { serveStatic } from './static-server.mjs';

const dir = process.argv[2] ?? 'www';
if (!existsSync(`${dir}/index.html`)) {
  console.error(`${dir}/index.html is missing: build the app first`);
  process.exit(1);
}
const port = Number(process.argv[3] || process.env.PORT || 8100);
// What the person ran, for the advice to choose another port.
const command = process.env.npm_lifecycle_event === 'start:sim' ? 'npm run start:sim' : 'npm start';
try {
  const { url } = await serveStatic(dir, port);
  console.log(`Serving ${dir} on ${url}`);
} catch (error) {
  // A taken port is a usual first-run snag: say what to do, without a stack trace.
  const code = error?.code;
  if (code === 'EADDRINUSE') {
    console.error(`Port ${port} is already in use (another server is running there). Stop it, or choose another port: PORT=8200 ${command}`);
  } else if (code === 'EACCES') {
    console.error(`Port ${port} may not be used by this user. Choose another port: PORT=8200 ${command}`);
  } else {
    console.error(`Cannot serve ${dir} on port ${port}: ${error instanceof Error ? error.message : String(error)}`);
  }
  process.exit(1);
}
