import { expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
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
    env: { ...process.env, PUSH_DEV_PORT: '', PUSH_DEV_ANSWER: '', PUSH_DEV_STATUS: '', ...env },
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

test.describe('the development registration server', () => {
  test('receives the simulator app\u2019s registration across origins, logs its headers, and its answer counts', async ({ page }) => {
    const server = await startDevServer(['--answer', 'false']);
    try {
      expect(server.url).toBe('http://127.0.0.1:8787');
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
        const answer = await request.get(server.url + '/webapi/user/registerpush', { headers: { attornayId: '1', appRegId: 't', platform: '' } });
        expect([answer.status(), await answer.text(), answer.headers()['content-type']]).toEqual([status, body, 'application/json']);
        const preflight = await request.fetch(server.url + '/webapi/user/registerpush', {
          method: 'OPTIONS',
          headers: { origin: 'http://127.0.0.1:8101', 'access-control-request-method': 'GET', 'access-control-request-headers': 'appregid,attornayid,platform' },
        });
        expect(preflight.status()).toBe(204);
        expect(preflight.headers()['access-control-allow-headers']).toBe('attornayId, appRegId, platform');
        expect((await request.get(server.url + '/elsewhere')).status()).toBe(404);
      } finally {
        server.stop();
      }
    });
  }

  test('refuses settings it cannot use, saying which', async () => {
    await expect(startDevServer(['--port', 'eighty'])).rejects.toThrow('Not a port: eighty');
    await expect(startDevServer(['--port', '0', '--status', '99'])).rejects.toThrow('Not an answer status: 99');
  });
});
