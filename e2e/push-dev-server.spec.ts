import { expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { createServer, Socket } from 'node:net';
import { pushDevAddress, pushDevPort } from '../scripts/push-dev-port.mjs';
import { office } from '../src/config/office';
import { openApp, sim, waitForCalls } from './support/app';

// The development registration server, run as a person runs it.

interface DevServer {
  url: string;
  output: () => string;
  stop: () => void;
}

/** Runs the script; resolves once it listens, rejects with its output when it exits instead. */
function startDevServer(args: string[], env: Record<string, string> = {}): Promise<DevServer> {
  const child: ChildProcess = spawn(process.execPath, ['scripts/push-dev-server.mjs', ...args], {
    env: { ...process.env, PUSH_DEV_ANSWER: '', PUSH_DEV_STATUS: '', ...env },
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const read = (chunk: Buffer) => {
      output += chunk;
      const url = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (url) resolve({ url, output: () => output, stop: () => child.kill() });
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.on('exit', () => reject(new Error(output.trim())));
  });
}

const registration = { attornayId: '000123456', appRegId: 'token-1', platform: 'android' };

/** Sends raw bytes (and then `body` bytes of padding) and resolves with the answer's status line. */
function rawRequest(url: string, head: string, body = 0): Promise<string> {
  const { port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = new Socket();
    let answer = '';
    socket.on('data', (chunk) => {
      answer += chunk;
      const end = answer.indexOf('\r\n\r\n');
      const length = Number(/\r\ncontent-length: (\d+)/i.exec(answer)?.[1] ?? 0);
      if (end >= 0 && answer.length >= end + 4 + length) {
        resolve(answer.slice(0, answer.indexOf('\r\n')) + ' ' + answer.slice(end + 4).trim());
        socket.destroy();
      }
    });
    socket.on('error', (e) => (answer ? undefined : reject(e)));
    const send = async () => {
      socket.write(head);
      const chunk = Buffer.alloc(1 << 20, 'x');
      for (let sent = 0; sent < body && !socket.destroyed; sent += chunk.length) {
        if (!socket.write(chunk)) await new Promise((r) => socket.once('drain', r));
      }
    };
    socket.connect(Number(port), '127.0.0.1', () => void send().catch(reject));
  });
}

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

test.describe('the development registration server', () => {
  test('receives the simulator app\u2019s registration across origins, logs its headers, and its answer counts', async ({ page }) => {
    const server = await startDevServer(['--answer', 'false']);
    try {
      // The port the simulator app was built for: the one setting both read.
      expect(server.url).toBe(pushDevAddress(pushDevPort()));
      await openApp(page, '/', { platform: 'web' });
      await waitForCalls(page, 'push.init');
      await sim(page, 'emit', 'push.registration', { registrationId: 'token-by-hand' });
      const [box] = await waitForCalls(page, 'messageBox.alert');
      expect(box.args).toEqual(['error in something']);
      await expect.poll(() => server.output()).toContain(' GET /webapi/user/registerpush\n');
      const log = server.output();
      expect(log).toContain(`\n  attornayId: "${office.lawFirmId}"  appRegId: "token-by-hand"  platform: ""\n`);
      for (const header of [`attornayId: "${office.lawFirmId}"`, 'appRegId: "token-by-hand"', 'platform: ""', 'Origin: ']) {
        expect(log).toContain(`\n    ${header}`);
      }
    } finally {
      server.stop();
    }
  });

  for (const { name, args, env, status, body } of [
    { name: 'defaults to 200 true', args: [], env: {}, status: 200, body: 'true' },
    { name: 'takes the environment', args: [], env: { PUSH_DEV_ANSWER: 'null', PUSH_DEV_STATUS: '201' }, status: 201, body: 'null' },
    { name: 'options win over the environment', args: ['--answer', 'not json', '--status', '500'], env: { PUSH_DEV_ANSWER: 'null' }, status: 500, body: 'not json' },
  ]) {
    test(`${name}: answers ${status} ${body}, allows the app's preflight`, async ({ request }) => {
      const server = await startDevServer(['--port', '0', ...args], env);
      try {
        const answer = await request.get(server.url + '/webapi/user/registerpush', { headers: registration });
        expect([answer.status(), await answer.text(), answer.headers()['content-type']]).toEqual([status, body, 'application/json']);
        const preflight = await request.fetch(server.url + '/webapi/user/registerpush', {
          method: 'OPTIONS',
          headers: { origin: 'http://127.0.0.1:8101', 'access-control-request-method': 'GET', 'access-control-request-headers': 'appregid,attornayid,platform' },
        });
        expect(preflight.status()).toBe(204);
        expect(preflight.headers()['access-control-allow-headers']).toBe('attornayId, appRegId, platform');
        expect((await request.get(server.url + '/elsewhere', { headers: registration })).status()).toBe(404);
      } finally {
        server.stop();
      }
    });
  }

  test('refuses settings it cannot use, saying which', async () => {
    await expect(startDevServer(['--port', 'eighty'])).rejects.toThrow('Not a port: eighty');
    await expect(startDevServer(['--port', '0', '--status', '99'])).rejects.toThrow('Not an answer status: 99');
  });

  test('takes only the registration: anything else gets a 4xx answer that says why', async ({ request }) => {
    const server = await startDevServer(['--port', '0']);
    try {
      const path = server.url + '/webapi/user/registerpush';
      const without = (name: string) => Object.fromEntries(Object.entries(registration).filter(([k]) => k !== name));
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
        const answer = await request.fetch(url, { method, headers });
        expect([method, url, answer.status(), (await answer.text()).trim()]).toEqual([method, url, status, expect.stringContaining(says)]);
        expect(answer.headers()['access-control-allow-origin']).toBe('*');
      }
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
      const valid = `attornayId: 000123456\r\nappRegId: t\r\nplatform: ios\r\n`;
      expect(await rawRequest(server.url, 'GET http://[ HTTP/1.1\r\nHost: x\r\n\r\n')).toBe('HTTP/1.1 400 Bad Request the request address is not a path');
      expect(await rawRequest(server.url, 'GET /webapi/user/registerpush%ZZ%00 HTTP/1.1\r\nHost: x\r\n\r\n')).toMatch(/^HTTP\/1\.1 404 /);
      expect(await rawRequest(server.url, '\x16\x03\x01 not http at all\r\n\r\n')).toMatch(/^HTTP\/1\.1 400 Bad Request/);
      expect(await rawRequest(server.url, `GET /webapi/user/registerpush HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`)).toMatch(/^HTTP\/1\.1 431 /);
      const large = 64 << 20;
      expect(
        await rawRequest(server.url, `GET /webapi/user/registerpush HTTP/1.1\r\nHost: x\r\n${valid}Content-Length: ${large}\r\n\r\n`, large),
      ).toBe('HTTP/1.1 400 Bad Request the registration has no body');
      expect(
        await rawRequest(server.url, `POST /webapi/user/registerpush HTTP/1.1\r\nHost: x\r\nTransfer-Encoding: chunked\r\n\r\n4000000\r\n`, large),
      ).toMatch(/^HTTP\/1\.1 405 /);
      const answer = await request.get(server.url + '/webapi/user/registerpush', { headers: registration });
      expect([answer.status(), await answer.text()]).toEqual([200, 'true']);
    } finally {
      server.stop();
    }
  });

  test('listens on PUSH_DEV_PORT, the port the simulator build also reads', async ({ request }) => {
    const port = await freePort();
    const server = await startDevServer([], { PUSH_DEV_PORT: String(port) });
    try {
      expect(server.url).toBe(`http://127.0.0.1:${port}`);
      expect((await request.get(server.url + '/webapi/user/registerpush', { headers: registration })).status()).toBe(200);
    } finally {
      server.stop();
    }
    await expect(startDevServer([], { PUSH_DEV_PORT: 'eighty' })).rejects.toThrow('PUSH_DEV_PORT must be a port from 1 to 65535');
  });
});
