#!/usr/bin/env node
// A push registration server for development: it listens on 127.0.0.1 and takes exactly the app's
// registration, GET /webapi/user/registerpush with the headers attornayId (nine digits), appRegId
// (the device's token) and platform ("ios", "android" or empty), no query and no body. It logs each
// registration with its headers in the order they arrived and answers with the body and status you
// choose. Anything else gets a 4xx answer that says what is wrong, and a line in the log, and the
// connection is closed without reading the rest of the request. It answers only as its own host
// (127.0.0.1 or localhost, with its port), so that a web page elsewhere cannot reach it through a
// name of its own, and only the simulator app's origin may read its answers; it takes no protocol
// upgrade. (A browser or web view may reorder headers on the wire; Chromium sorts them by name.)
//
// Its port is the one setting it shares with the simulator build: PUSH_DEV_PORT, 8787 by default
// (scripts/push-dev-port.mjs). Build the simulator app with the same PUSH_DEV_PORT.
//
// Usage:
//   node scripts/push-dev-server.mjs [--port N] [--answer BODY] [--status CODE]
//     --port    port to listen on (default PUSH_DEV_PORT, else 8787; 0 picks a free one)
//     --answer  body sent as is, with a JSON content type (default true)   env PUSH_DEV_ANSWER
//     --status  HTTP status of the answer (default 200)                    env PUSH_DEV_STATUS
//     --origin  the simulator app's origin, which may read the answers; may be given more than
//               once (default http://127.0.0.1:8101 and http://localhost:8101, where
//               npm run start:sim serves it)                              env PUSH_DEV_ORIGIN
//               (origins separated by commas)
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
import { pushDevPort } from './push-dev-port.mjs';

export const registrationPath = '/webapi/user/registerpush';

/** Reads the settings from the command line, then the environment, then the defaults. */
export function settingsFrom(argv, env) {
  const { values } = parseArgs({
    args: argv,
    options: { port: { type: 'string' }, answer: { type: 'string' }, status: { type: 'string' }, origin: { type: 'string', multiple: true } },
    strict: true,
  });
  // An empty variable counts as unset (an empty body can still be chosen with --answer '').
  const setting = (option, name, fallback) => values[option] ?? (env[name] || fallback);
  const portText = values.port ?? String(pushDevPort(env));
  const statusText = setting('status', 'PUSH_DEV_STATUS', '200');
  const port = /^\d{1,5}$/.test(portText) ? Number(portText) : NaN;
  const status = /^\d{3}$/.test(statusText) ? Number(statusText) : NaN;
  if (!(port <= 65535)) throw new Error(`Not a port: ${portText}`);
  if (!(status >= 200 && status <= 599)) throw new Error(`Not an answer status: ${statusText}`);
  const origins = values.origin ?? (env.PUSH_DEV_ORIGIN ? env.PUSH_DEV_ORIGIN.split(',').map((o) => o.trim()) : simulatorOrigins);
  for (const origin of origins) {
    if (!/^https?:\/\/[A-Za-z0-9.-]+(:[0-9]{1,5})?$/.test(origin)) throw new Error(`Not an origin (scheme, host and port): ${origin}`);
  }
  return { port, status, answer: setting('answer', 'PUSH_DEV_ANSWER', 'true'), origins };
}

/** Where `npm run start:sim` serves the simulator app. */
export const simulatorOrigins = ['http://127.0.0.1:8101', 'http://localhost:8101'];

// The app runs on another origin (the simulator's static server), so its request is cross-origin;
// every answer to that origin carries these, so the app can read a refusal too.
const cors = (origin) => ({
  'access-control-allow-origin': origin,
  'access-control-allow-methods': 'GET',
  'access-control-allow-headers': 'attornayId, appRegId, platform',
  'access-control-max-age': '600',
  vary: 'Origin',
});

/** What is wrong with a request to the registration path, or nothing when it is the app's registration. */
function fault(req, query) {
  if (query) return [400, 'the registration takes no query string'];
  const length = req.headers['content-length'];
  if (req.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')) {
    return [400, 'the registration has no body'];
  }
  const wrong = [];
  const header = (name) => req.headers[name.toLowerCase()];
  if (!/^[0-9]{9}$/.test(header('attornayId') ?? '')) wrong.push('attornayId must be nine digits');
  const token = header('appRegId');
  if (!token || token.length > 4096) wrong.push('appRegId must be the device token');
  if (!['ios', 'android', ''].includes(header('platform') ?? '-')) wrong.push('platform must be "ios", "android" or empty');
  return wrong.length ? [400, wrong.join('; ')] : null;
}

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
export function startPushDevServer({ port, status, answer, origins = simulatorOrigins }, log = console.log) {
  // The simulator's origin may read the answers; a request with no origin is a tool's, not a page's.
  const corsFor = (req) => (origins.includes(req.headers.origin) ? cors(req.headers.origin) : {});
  const refuse = (req, res, code, reason, headers = {}) => {
    log(`${new Date().toISOString()} ${req.method} ${JSON.stringify(req.url)} refused, ${code}: ${reason}`);
    // The connection closes once the answer is out: nothing more of the request (a body of any
    // size, a second request) is read.
    const text = reason + '\n';
    res.writeHead(code, {
      'content-type': 'text/plain; charset=utf-8',
      'content-length': Buffer.byteLength(text),
      connection: 'close',
      ...corsFor(req),
      ...headers,
    });
    // Node drops a connection marked to close as soon as the answer is out; with the client still
    // sending, that resets it, and the client may lose the answer before reading it. So it is only
    // half-closed and no longer read, and dropped a moment later.
    const socket = req.socket;
    socket.destroySoon = () => {
      socket.pause();
      socket.end();
      setTimeout(() => socket.destroy(), 1000).unref();
    };
    res.end(text);
  };
  let hosts = [];
  const server = createServer((req, res) => {
    if (!hosts.includes(req.headers.host)) {
      refuse(req, res, 421, `this server answers only as ${hosts.join(' or ')}`);
      return;
    }
    const origin = req.headers.origin;
    if (origin !== undefined && !origins.includes(origin)) {
      refuse(req, res, 403, `only the simulator app (${origins.join(', ')}) may register here, not ${JSON.stringify(origin)}`);
      return;
    }
    if (req.headers.upgrade !== undefined) {
      refuse(req, res, 400, 'the registration is plain HTTP: no protocol upgrade');
      return;
    }
    // The address is compared as text: nothing in it is decoded or parsed, so nothing can throw.
    const target = req.url ?? '';
    const cut = target.search(/[?#]/);
    const path = cut < 0 ? target : target.slice(0, cut);
    if (!path.startsWith('/')) {
      refuse(req, res, 400, 'the request address is not a path');
      return;
    }
    if (path !== registrationPath) {
      refuse(req, res, 404, `not found: the only address here is ${registrationPath}`);
      return;
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsFor(req)).end();
      return;
    }
    if (req.method !== 'GET') {
      refuse(req, res, 405, `the registration is a GET, not a ${req.method}`, { allow: 'GET, OPTIONS' });
      return;
    }
    const wrong = fault(req, cut >= 0);
    if (wrong) {
      refuse(req, res, ...wrong);
      return;
    }
    log(describe(req));
    res.writeHead(status, { 'content-type': 'application/json', 'cache-control': 'no-store', ...corsFor(req) }).end(answer);
  });
  // CONNECT asks for a tunnel, which Node hands here rather than to the requests above.
  server.on('connect', (req, socket) => {
    log(`${new Date().toISOString()} CONNECT ${JSON.stringify(req.url)} refused, 405: no tunnels here`);
    const text = 'no tunnels here\n';
    socket.end(`HTTP/1.1 405 Method Not Allowed\r\ncontent-type: text/plain\r\ncontent-length: ${text.length}\r\nconnection: close\r\n\r\n${text}`);
  });
  // A request that is not HTTP at all, or whose headers are too large: answer where the socket
  // still takes it, and go on serving.
  server.on('clientError', (error, socket) => {
    log(`${new Date().toISOString()} unreadable request refused: ${error.code ?? error.message}`);
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status = error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : '400 Bad Request';
    const text = 'not a request this server can read\n';
    socket.end(`HTTP/1.1 ${status}\r\ncontent-type: text/plain\r\ncontent-length: ${text.length}\r\nconnection: close\r\n\r\n${text}`);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const listening = server.address().port;
      hosts = [`127.0.0.1:${listening}`, `localhost:${listening}`];
      resolve({ server, url: `http://127.0.0.1:${listening}` });
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    const settings = settingsFrom(process.argv.slice(2), process.env);
    const { url } = await startPushDevServer(settings);
    console.log(`Push registration server on ${url}${registrationPath}, answering ${settings.status} ${settings.answer} to ${settings.origins.join(', ')}`);
  } catch (error) {
    console.error(`push-dev-server: ${error.message}`);
    process.exit(1);
  }
}
