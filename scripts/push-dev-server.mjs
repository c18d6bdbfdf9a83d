#!/usr/bin/env node
// A push registration server for development: it listens on 127.0.0.1, logs every registration
// with its headers in the order they arrived, and answers each with the body and status you choose.
// (A browser or web view may reorder headers on the wire; Chromium sorts them by name.)
// The simulator build sends its registrations to http://127.0.0.1:8787, this server's default.
//
// Usage:
//   node scripts/push-dev-server.mjs [--port N] [--answer BODY] [--status CODE]
//     --port    port to listen on (default 8787; 0 picks a free one)       env PUSH_DEV_PORT
//     --answer  body sent as is, with a JSON content type (default true)   env PUSH_DEV_ANSWER
//     --status  HTTP status of the answer (default 200)                    env PUSH_DEV_STATUS
//   Options win over the environment.
//
// Examples, with `npm run start:sim` running in another terminal:
//   node scripts/push-dev-server.mjs                     answers true: the app shows nothing
//   node scripts/push-dev-server.mjs --answer false      the app shows "error in something"
//   node scripts/push-dev-server.mjs --answer null       likewise ("0" and '""' too)
//   node scripts/push-dev-server.mjs --status 500        a failed registration: the app shows nothing
//   node scripts/push-dev-server.mjs --answer 'not json' likewise
// Then, in the app's browser console: deviceSim.emit('push.registration', { registrationId: 'token-1' })
//
// Stop it with Ctrl+C.
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

export const registrationPath = '/webapi/user/registerpush';

/** Reads the settings from the command line, then the environment, then the defaults. */
export function settingsFrom(argv, env) {
  const { values } = parseArgs({
    args: argv,
    options: { port: { type: 'string' }, answer: { type: 'string' }, status: { type: 'string' } },
    strict: true,
  });
  // An empty variable counts as unset (an empty body can still be chosen with --answer '').
  const setting = (option, name, fallback) => values[option] ?? (env[name] || fallback);
  const portText = setting('port', 'PUSH_DEV_PORT', '8787');
  const statusText = setting('status', 'PUSH_DEV_STATUS', '200');
  const port = /^\d+$/.test(portText) ? Number(portText) : NaN;
  const status = /^\d+$/.test(statusText) ? Number(statusText) : NaN;
  if (!(port <= 65535)) throw new Error(`Not a port: ${portText}`);
  if (!(status >= 200 && status <= 599)) throw new Error(`Not an answer status: ${statusText}`);
  return { port, status, answer: setting('answer', 'PUSH_DEV_ANSWER', 'true') };
}

// The app runs on another origin (the simulator's static server), so its request is cross-origin.
const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET',
  'access-control-allow-headers': 'attornayId, appRegId, platform',
  'access-control-max-age': '600',
};

/** One log entry: the request line, the registration's three headers, then every header as it arrived. */
function describe(req) {
  const value = (name) => (req.headers[name.toLowerCase()] === undefined ? '(missing)' : JSON.stringify(req.headers[name.toLowerCase()]));
  const lines = [
    `${new Date().toISOString()} ${req.method} ${req.url}`,
    '  ' + ['attornayId', 'appRegId', 'platform'].map((name) => `${name}: ${value(name)}`).join('  '),
    '  headers as they arrived:',
  ];
  for (let i = 0; i < req.rawHeaders.length; i += 2) lines.push(`    ${req.rawHeaders[i]}: ${JSON.stringify(req.rawHeaders[i + 1])}`);
  return lines.join('\n');
}

/** Starts the server; resolves once it listens, with its base address. */
export function startPushDevServer({ port, status, answer }, log = console.log) {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== registrationPath) {
      res.writeHead(404, { 'content-type': 'text/plain', ...cors }).end('not found');
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    log(describe(req));
    res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store', ...cors }).end(answer);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${server.address().port}` }));
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const settings = settingsFrom(process.argv.slice(2), process.env);
    const { url } = await startPushDevServer(settings);
    console.log(`Push registration server on ${url}${registrationPath}, answering ${settings.status} ${settings.answer}`);
  } catch (error) {
    console.error(`push-dev-server: ${error.message}`);
    process.exit(1);
  }
}
