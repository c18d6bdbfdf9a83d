/*
 * Starts the server script as a child process, sends it requests and checks both its answers and
 * what it prints. startDevServer hands back the address and the output so far. Ordinary requests
 * go through Playwright or the app's page, while rawRequest and exchange write bytes to a socket
 * for requests that an HTTP client would not send. A test that gets a server running stops it in a
 * `finally` block, since the process would otherwise outlive a failed check and keep its port.
 */
import { expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { createServer, Socket } from 'node:net';
import { pushDevAddress, pushDevPort } from '../scripts/push-dev-port.mjs';
import { office } from '../src/config/office';
import { openApp, sim, waitForCalls } from './support/app';

// The development registration server, run as a person runs it.

interface DevServer {
  /**
   * `output` is a function because the text keeps growing while the server runs; a plain string
   * would stay as it was at the start.
   */
  url: string;
  output: () => string;
  stop: () => void;
}

/** Runs the script; resolves once it listens, rejects with its output when it exits instead. */
function startDevServer(args: string[], env: Record<string, string> = {}): Promise<DevServer> {
  // The script's path is relative, so the tests have to run from the project's root.
  // `process.execPath` runs it with the same Node as the tests. `env` is spread last, so a test's
  // own values win over the shell's and over those set here.
  const child: ChildProcess = spawn(process.execPath, ['scripts/push-dev-server.mjs', ...args], {
    env: { ...process.env, PUSH_DEV_ANSWER: '', PUSH_DEV_STATUS: '', ...env },
  });
  let output = '';
  return new Promise((resolve, reject) => {
    // Output arrives in pieces that need not end with a line, so the address is looked for in all
    // the text so far. The handler stays on after the first match: resolving again has no effect,
    // and the later text is what `output` returns.
    const read = (chunk: Buffer) => {
      output += chunk;
      const url = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (url) resolve({ url, output: () => output, stop: () => child.kill() });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    // After a good start, `stop` leads here too, where rejecting a promise already resolved does
    // nothing. Before that, the error carries all that was printed on both streams, which is what
    // the tests of unusable settings look at.
    child.on('exit', () => reject(new Error(output.trim())));
  });
}

/**
 * A registration the server takes: nine digits, a token and a known platform. The tests of
 * refusals leave out or change one part of it.
 */
const registration = { attornayId: '000123456', appRegId: 'token-1', platform: 'android' };

/** Sends raw bytes (and then `body` bytes of padding) and resolves with the answer's status line. */
function rawRequest(url: string, head: string, body = 0): Promise<string> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = new Socket();
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk;
      // The answer is complete once the blank line and as many characters as content-length names
      // have come; with none named, the length counts as 0. With the blank line at 120 and a
      // length of 30, that is from 154 characters on.
      const end = answer.indexOf('\r\n\r\n');
      const length = Number(/\r\ncontent-length: (\d+)/i.exec(answer)?.[1] ?? 0);
      if (end >= 0 && answer.length >= end + 4 + length) {
        // Status line and body become one string, such as "HTTP/1.1 400 Bad Request the
        // registration has no body". The socket is then closed from this side, so the server may
        // keep the connection open.
        resolve(answer.slice(0, answer.indexOf('\r\n')) + ' ' + answer.slice(end + 4).trim());
        socket.destroy();
      }
    });
    // A server that refuses early may close while padding is still going out, and the next write
    // then fails. Such an error counts only while nothing has been answered.
    socket.on('error', (e) => (answer ? undefined : reject(e)));
    const send = async () => {
      socket.write(head);
      const chunk = Buffer.alloc(1 << 20, 'x');
      for (let sent = 0; sent < body && !socket.destroyed; sent += chunk.length) {
        // `write` returns false when the socket's buffer is full. Waiting for `drain` keeps the
        // padding from piling up in memory; it goes out in pieces of 1 MiB, 64 of them for the
        // largest body used here.
        if (!socket.write(chunk)) await new Promise((r) => socket.once('drain', r));
      }
    };
    socket.connect(Number(port), '127.0.0.1', () => void send().catch(reject));
  });
}

/**
 * Sends raw bytes, then `body` bytes of padding while the server takes them, and resolves once
 * the server has ended the connection: with its answer, and how much of the padding went out.
 */
function exchange(url: string, head: string, body = 0): Promise<{ status: string; headers: string; text: string; sent: number }> {
  const { port } = new URL(url);
  return new Promise((resolve) => {
    const socket = new Socket();
    let answer = '';
    let sent = 0;
    socket.on('data', (chunk) => (answer += chunk));
    // A write after the server closed fails (EPIPE, ECONNRESET): that is the close looked for.
    socket.on('error', () => undefined);
    // Resolving on `close`, not on a complete answer, makes this a test of the closing itself:
    // with a connection left open the promise stays pending and the test runs into its time limit.
    socket.on('close', () => {
      const end = answer.indexOf('\r\n\r\n');
      const head = end < 0 ? answer : answer.slice(0, end);
      // The headers are lower-cased as a whole, values too, so expectations must be written in
      // lower case. An answer without a blank line counts entirely as head, with an empty text.
      resolve({ status: head.split('\r\n')[0], headers: head.toLowerCase(), text: end < 0 ? '' : answer.slice(end + 4).trim(), sent });
    });
    const chunk = Buffer.alloc(1 << 20, 'x');
    // Once the socket has closed, no `drain` comes any more. Either event ends the wait, and the
    // loop then stops because the socket is destroyed.
    const writable = () => new Promise((r) => (socket.once('drain', r), socket.once('close', r)));
    const send = async () => {
      socket.write(head);
      while (sent < body && !socket.destroyed) {
        // Counts what was handed to the socket, including what still waits in buffers, so it is an
        // upper bound for what the server has read.
        sent += chunk.length;
        if (!socket.write(chunk)) await writable();
      }
    };
    socket.connect(Number(port), '127.0.0.1', () => void send());
  });
}

/**
 * One of the two origins the server allows when none is set; the other is the same port under
 * localhost.
 */
const simulatorOrigin = 'http://127.0.0.1:8101';

/**
 * Listening on 0 makes the system choose an unused port. The number is passed on only after the
 * probe has closed, because the server could not listen there before.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

test.describe('the development registration server', () => {
  test('receives the simulator app\u2019s registration across origins, logs its headers, and its answer counts', async ({ page, baseURL }) => {
    // `--origin` takes the origin the page is served from, with any path cut off baseURL. Other
    // origins are refused with 403, and the page could not read the answer. No port is given,
    // since the app calls a fixed one.
    const server = await startDevServer(['--answer', 'false', '--origin', new URL(baseURL!).origin]);
    try {
      // The port the simulator app was built for: the one setting both read.
      expect(server.url).toBe(pushDevAddress(pushDevPort()));
      await openApp(page, '/', { platform: 'web' });
      await waitForCalls(page, 'push.init');
      await sim(page, 'emit', 'push.registration', { registrationId: 'token-by-hand' });
      // The server was told to answer `false`, which the app turns into this box.
      const [box] = await waitForCalls(page, 'messageBox.alert');
      expect(box.args).toEqual(['error in something']);
      // The server's text comes through a pipe of its own, not in step with the page, so it is
      // polled for once before the whole log is read.
      await expect.poll(() => server.output()).toContain(' GET /webapi/user/registerpush\n');
      const log = server.output();
      expect(log).toContain(`\n  attornayId: "${office.lawFirmId}"  appRegId: "token-by-hand"  platform: ""\n`);
      // The names are looked for with their capitals, as they came over the wire; Node's parsed
      // headers would have them in lower case.
      for (const header of [`attornayId: "${office.lawFirmId}"`, 'appRegId: "token-by-hand"', 'platform: ""', 'Origin: ']) {
        expect(log).toContain(`\n    ${header}`);
      }
    } finally {
      server.stop();
    }
  });

  // The third row sets an answer both ways and expects the option's. Its text is not JSON and
  // still comes back unchanged under the JSON content type, so the server passes the answer on
  // without parsing it.
  for (const { name, args, env, status, body } of [
    { name: 'defaults to 200 true', args: [], env: {}, status: 200, body: 'true' },
    { name: 'takes the environment', args: [], env: { PUSH_DEV_ANSWER: 'null', PUSH_DEV_STATUS: '201' }, status: 201, body: 'null' },
    { name: 'options win over the environment', args: ['--answer', 'not json', '--status', '500'], env: { PUSH_DEV_ANSWER: 'null' }, status: 500, body: 'not json' },
  ]) {
    test(`${name}: answers ${status} ${body}, allows the app's preflight`, async ({ request }) => {
      // Port 0 lets the system choose, so servers of tests running side by side do not get in each
      // other's way.
      const server = await startDevServer(['--port', '0', ...args], env);
      try {
        // This request carries no Origin and is still answered: the origin check concerns requests
        // that name one.
        const answer = await request.get(server.url + '/webapi/user/registerpush', { headers: registration });
        expect([answer.status(), await answer.text(), answer.headers()['content-type']]).toEqual([status, body, 'application/json']);
        const preflight = await request.fetch(server.url + '/webapi/user/registerpush', {
          method: 'OPTIONS',
          headers: { origin: simulatorOrigin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'appregid,attornayid,platform' },
        });
        // A preflight carries only the names of the registration's headers, not their values. It
        // must be granted before a browser sends the GET itself.
        expect(preflight.status()).toBe(204);
        expect(preflight.headers()['access-control-allow-headers']).toBe('attornayId, appRegId, platform');
        expect(preflight.headers()['access-control-allow-origin']).toBe(simulatorOrigin);
        expect((await request.get(server.url + '/elsewhere', { headers: registration })).status()).toBe(404);
      } finally {
        server.stop();
      }
    });
  }

  test('refuses settings it cannot use, saying which', async () => {
    // The error holds the script's whole output, and `toThrow` with a string looks for a part of
    // it, so other lines may stand around the message.
    await expect(startDevServer(['--port', 'eighty'])).rejects.toThrow('Not a port: eighty');
    await expect(startDevServer(['--port', '0', '--status', '99'])).rejects.toThrow('Not an answer status: 99');
  });

  test('takes only the registration: anything else gets a 4xx answer that says why', async ({ request }) => {
    const server = await startDevServer(['--port', '0']);
    try {
      const path = server.url + '/webapi/user/registerpush';
      // Leaves out one header altogether. For the platform this differs from an empty value, which
      // is allowed.
      const without = (name: string) => Object.fromEntries(Object.entries(registration).filter(([k]) => k !== name));
      // Method, address, headers, expected status and a part of the expected text. Each row
      // departs from an accepted request in one point, so the refusal can only come from that
      // point; `12345678`, for example, is one digit short.
      const cases: [string, string, Record<string, string>, number, string][] = [
        ['POST', path, registration, 405, 'the registration is a GET, not a POST'],
        ['PUT', path, registration, 405, 'not a PUT'],
        ['DELETE', path, registration, 405, 'not a DELETE'],
        ['GET', server.url + '/webapi/user/registerpush/', registration, 404, 'the only address here is /webapi/user/registerpush'],
        ['GET', server.url + '/', registration, 404, 'not found'],
        ['GET', path + '?appRegId=t', registration, 400, 'the registration takes no query string'],
        ['GET', path, without('attornayId'), 400, 'attornayId must be nine digits'],
        ['GET', path, { ...registration, attornayId: '12345678' }, 400, 'attornayId must be nine digits'],
        ['GET', path, without('appRegId'), 400, 'appRegId must be the device token'],
        ['GET', path, without('platform'), 400, 'platform must be "ios", "android" or empty'],
        ['GET', path, { ...registration, platform: 'windows' }, 400, 'platform must be'],
      ];
      for (const [method, url, headers, status, says] of cases) {
        // From the simulator's origin, as the app asks: it may read the refusal.
        const answer = await request.fetch(url, { method, headers: { ...headers, origin: simulatorOrigin } });
        // Method and address stand on both sides of the comparison only so that a failing row
        // names itself.
        expect([method, url, answer.status(), (await answer.text()).trim()]).toEqual([method, url, status, expect.stringContaining(says)]);
        expect(answer.headers()['access-control-allow-origin']).toBe(simulatorOrigin);
        expect(answer.headers()['connection']).toBe('close');
      }
      // Kept out of the table because the answer to a HEAD has no body whose text could be
      // compared.
      expect((await request.head(path, { headers: registration })).status()).toBe(405);
      expect(server.output()).toContain('refused, 400: attornayId must be nine digits');
      // Still serving: the registration itself is taken.
      expect((await request.get(path, { headers: registration })).status()).toBe(200);
    } finally {
      server.stop();
    }
  });

  test('a malformed request address, bytes that are not HTTP and a large body never bring it down', async ({ request }) => {
    const server = await startDevServer(['--port', '0']);
    try {
      // With these headers in order, the body is the only thing wrong with the first large
      // request.
      const valid = `attornayId: 000123456\r\nappRegId: t\r\nplatform: ios\r\n`;
      const host = new URL(server.url).host;
      expect(await rawRequest(server.url, `GET http://[ HTTP/1.1\r\nHost: ${host}\r\n\r\n`)).toBe('HTTP/1.1 400 Bad Request the request address is not a path');
      // `%ZZ` is no valid escape, and decodeURIComponent would throw on it. The server has to
      // treat it as one more unknown path.
      expect(await rawRequest(server.url, `GET /webapi/user/registerpush%ZZ%00 HTTP/1.1\r\nHost: ${host}\r\n\r\n`)).toMatch(/^HTTP\/1\.1 404 /);
      expect(await rawRequest(server.url, '\x16\x03\x01 not http at all\r\n\r\n')).toMatch(/^HTTP\/1\.1 400 Bad Request/);
      // Node's default limit for a request's headers is 16 KiB, or 16384 bytes; the 20000 here go
      // past it.
      expect(await rawRequest(server.url, `GET /webapi/user/registerpush HTTP/1.1\r\nHost: ${host}\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`)).toMatch(/^HTTP\/1\.1 431 /);
      // 64 MiB, or 67108864 bytes. The chunked POST below announces the same size as a single
      // chunk, written in hexadecimal as 4000000.
      const large = 64 << 20;
      expect(
        await rawRequest(server.url, `GET /webapi/user/registerpush HTTP/1.1\r\nHost: ${host}\r\n${valid}Content-Length: ${large}\r\n\r\n`, large),
      ).toBe('HTTP/1.1 400 Bad Request the registration has no body');
      expect(
        await rawRequest(server.url, `POST /webapi/user/registerpush HTTP/1.1\r\nHost: ${host}\r\nTransfer-Encoding: chunked\r\n\r\n4000000\r\n`, large),
      ).toMatch(/^HTTP\/1\.1 405 /);
      // Asked of the same process, so an answer shows that none of the requests above ended it.
      const answer = await request.get(server.url + '/webapi/user/registerpush', { headers: registration });
      expect([answer.status(), await answer.text()]).toEqual([200, 'true']);
    } finally {
      server.stop();
    }
  });

  test('answers only as its own host: 127.0.0.1 or localhost with its port', async () => {
    const server = await startDevServer(['--port', '0']);
    try {
      const { port } = new URL(server.url);
      // Only the Host line changes from one request to the next, so it alone decides between 200
      // and 421.
      const registrationFor = (host: string) =>
        `GET /webapi/user/registerpush HTTP/1.1\r\nHost: ${host}\r\nattornayId: 000123456\r\nappRegId: t\r\nplatform: ios\r\n\r\n`;
      for (const host of [`127.0.0.1:${port}`, `localhost:${port}`]) {
        // rawRequest suits an accepted request, since it stops at the end of the answer. The
        // refusals below use `exchange`, which also needs the server to close the connection.
        expect([host, await rawRequest(server.url, registrationFor(host))]).toEqual([host, expect.stringMatching(/^HTTP\/1\.1 200 OK /)]);
      }
      // A name pointed at 127.0.0.1 by a web page elsewhere, another port, no port at all.
      for (const host of ['attacker.test', `attacker.test:${port}`, `127.0.0.1:${Number(port) + 1}`, 'localhost', '127.0.0.1', `[::1]:${port}`]) {
        const answer = await exchange(server.url, registrationFor(host));
        expect([host, answer.status, answer.text]).toEqual([host, 'HTTP/1.1 421 Misdirected Request', `this server answers only as 127.0.0.1:${port} or localhost:${port}`]);
        expect(answer.headers).not.toContain('access-control-allow-origin');
      }
      // The accepted requests above log the same three values, so the search has to reach to the
      // Host line to tell the entries apart.
      expect(server.output()).not.toContain('  attornayId: "000123456"  appRegId: "t"  platform: "ios"\n    headers as they arrived:\n    Host: "attacker');
    } finally {
      server.stop();
    }
  });

  test('lets only the simulator app\u2019s origin read its answers, never any origin', async ({ request }) => {
    const path = '/webapi/user/registerpush';
    const preflight = { 'access-control-request-method': 'GET', 'access-control-request-headers': 'appregid,attornayid,platform' };
    // Origins that are given replace the default ones and do not add to them, which is why
    // simulatorOrigin turns up among the refused. The environment takes several, separated by
    // commas; the one checked is the second, after a space.
    for (const { name, args, env, allowed, refused } of [
      { name: 'by default', args: [], env: {}, allowed: [simulatorOrigin, 'http://localhost:8101'], refused: ['https://attacker.test', 'null', 'http://127.0.0.1:8102', 'http://127.0.0.1'] },
      { name: 'given by option', args: ['--origin', 'http://127.0.0.1:6010'], env: {}, allowed: ['http://127.0.0.1:6010'], refused: [simulatorOrigin] },
      { name: 'given by the environment', args: [], env: { PUSH_DEV_ORIGIN: 'http://127.0.0.1:7001, http://localhost:7001' }, allowed: ['http://localhost:7001'], refused: [simulatorOrigin] },
    ]) {
      const server = await startDevServer(['--port', '0', ...args], env);
      try {
        for (const origin of allowed) {
          const answer = await request.get(server.url + path, { headers: { ...registration, origin } });
          // The allowed origin in the answer depends on who asks. `vary` tells caches so, and
          // keeps an answer made for one origin from being reused for another.
          expect([name, origin, answer.status(), answer.headers()['access-control-allow-origin'], answer.headers()['vary']]).toEqual([name, origin, 200, origin, 'Origin']);
          const asked = await request.fetch(server.url + path, { method: 'OPTIONS', headers: { ...preflight, origin } });
          expect([name, origin, asked.status(), asked.headers()['access-control-allow-origin']]).toEqual([name, origin, 204, origin]);
        }
        // `null` is the text browsers send for a page without an origin of its own, such as a
        // sandboxed frame. The same host with another port, or with none, is a different origin
        // too.
        for (const origin of refused) {
          for (const method of ['GET', 'OPTIONS']) {
            // Both methods get the registration's and the preflight's headers, so the origin is
            // the only thing left to refuse.
            const answer = await request.fetch(server.url + path, { method, headers: { ...registration, ...preflight, origin } });
            expect([name, origin, method, answer.status(), answer.headers()['access-control-allow-origin']]).toEqual([name, origin, method, 403, undefined]);
            expect(await answer.text()).toContain('only the simulator app');
          }
        }
        // The pattern begins at the request line of a taken registration and runs over whole
        // lines, as few as possible, to an Origin header among those listed below it.
        expect(server.output()).not.toMatch(/ GET \/webapi\/user\/registerpush\n(?:.*\n)*? {4}Origin: "(?:https:\/\/attacker|null)/);
      } finally {
        server.stop();
      }
    }
    // A wildcard stops the start altogether; it is not dropped in favour of the default origins.
    await expect(startDevServer(['--port', '0', '--origin', '*'])).rejects.toThrow('Not an origin (scheme, host and port): *');
  });

  test('takes no protocol upgrade or tunnel, even one that carries the registration\u2019s headers', async () => {
    const server = await startDevServer(['--port', '0']);
    try {
      const host = new URL(server.url).host;
      // The token appears in no other request to this server, so finding it in a registration's
      // line would mean that an upgrade request had been taken.
      const registrationHeaders = `attornayId: 000123456\r\nappRegId: upgrade-token\r\nplatform: ios\r\n`;
      // Node has separate events for upgrades and for CONNECT, so such requests need not pass
      // through the ordinary request handler, and the refusals tested elsewhere say nothing about
      // them.
      for (const upgrade of ['websocket', 'h2c']) {
        const answer = await exchange(
          server.url,
          `GET /webapi/user/registerpush HTTP/1.1\r\nHost: ${host}\r\nConnection: Upgrade\r\nUpgrade: ${upgrade}\r\n` +
            `Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n${registrationHeaders}\r\n`,
        );
        expect([upgrade, answer.status, answer.text]).toEqual([upgrade, 'HTTP/1.1 400 Bad Request', 'the registration is plain HTTP: no protocol upgrade']);
      }
      // A CONNECT names a host and port where others have a path, and its Host is not the server's
      // own. The answer is still 405, not the 421 for a foreign host.
      const tunnel = await exchange(server.url, `CONNECT 127.0.0.1:22 HTTP/1.1\r\nHost: 127.0.0.1:22\r\n\r\n`);
      expect(tunnel.status).toBe('HTTP/1.1 405 Method Not Allowed');
      // Only the line of a taken registration has token and platform side by side; in the list of
      // headers each has its own line.
      expect(server.output()).not.toContain('appRegId: "upgrade-token"  platform');
    } finally {
      server.stop();
    }
  });

  test('closes the connection after a refusal, reading nothing more of its body', async () => {
    const server = await startDevServer(['--port', '0']);
    try {
      const host = new URL(server.url).host;
      const valid = `attornayId: 000123456\r\nappRegId: t\r\nplatform: ios\r\n`;
      // 300 MiB, far more than socket buffers usually hold. A server that stops reading can thus
      // be told from one that reads on: less than a quarter, 75 MiB, may go out.
      const large = 300 << 20;
      // A body on the right request, a wrong method, a wrong address and a foreign Host. The first
      // three announce the size by Content-Length, the last as one chunk, 12c00000 in hexadecimal.
      for (const head of [
        `GET /webapi/user/registerpush HTTP/1.1\r\nHost: ${host}\r\n${valid}Content-Length: ${large}\r\n\r\n`,
        `POST /webapi/user/registerpush HTTP/1.1\r\nHost: ${host}\r\nContent-Length: ${large}\r\n\r\n`,
        `PUT /elsewhere HTTP/1.1\r\nHost: ${host}\r\nContent-Length: ${large}\r\n\r\n`,
        `POST /webapi/user/registerpush HTTP/1.1\r\nHost: attacker.test\r\nTransfer-Encoding: chunked\r\n\r\n${(large).toString(16)}\r\n`,
      ]) {
        const answer = await exchange(server.url, head, large);
        const line = head.slice(0, head.indexOf('\r\n'));
        // The last two digits are copied from the answer itself, so any 4xx passes: 405 is
        // compared with "4" and "05". A 200 would be compared with 400 and fail.
        expect([line, answer.status.slice(0, 12), answer.headers]).toEqual([line, 'HTTP/1.1 4' + answer.status.slice(10, 12), expect.stringContaining('\r\nconnection: close')]);
        // What the kernel buffers on both sides went out, not the body.
        expect(answer.sent, line).toBeLessThan(large / 4);
      }
    } finally {
      server.stop();
    }
  });

  test('listens on PUSH_DEV_PORT, the port the simulator build also reads', async ({ request }) => {
    // The variable has to name a port before the server starts, so port 0 would not show that it
    // was read.
    const port = await freePort();
    const server = await startDevServer([], { PUSH_DEV_PORT: String(port) });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${port}`);
      expect((await request.get(server.url + '/webapi/user/registerpush', { headers: registration })).status()).toBe(200);
    } finally {
      server.stop();
    }
    // The message names the variable, where the same mistake in `--port` is reported as "Not a
    // port".
    await expect(startDevServer([], { PUSH_DEV_PORT: 'eighty' })).rejects.toThrow('PUSH_DEV_PORT must be a port from 1 to 65535');
  });
});
