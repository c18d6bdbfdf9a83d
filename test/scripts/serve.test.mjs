// `npm start` serves on PORT (8100 by default) and says plainly when that port is taken.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { once } from 'node:events';
import { test } from 'node:test';

const serve = new URL('../../scripts/serve.mjs', import.meta.url).pathname;

function appDir() {
  const dir = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
  return dir;
}

/** A port that something else holds for as long as the test runs. */
async function takenPort() {
  const holder = createServer().listen(0, '127.0.0.1');
  await once(holder, 'listening');
  return { port: holder.address().port, holder };
}

function run(args, env) {
  const child = spawn(process.execPath, [serve, ...args], { env: { ...process.env, ...env } });
  let out = '';
  let err = '';
  child.stdout.on('data', (d) => (out += d));
  child.stderr.on('data', (d) => (err += d));
  return { child, out: () => out, err: () => err };
}

test('without a port argument it serves on PORT', async (t) => {
  const { port, holder } = await takenPort();
  holder.close(); // free again: the server may take it
  await once(holder, 'close');
  const server = run([appDir()], { PORT: String(port) });
  t.after(() => server.child.kill());
  while (!server.out().includes('Serving')) {
    if (server.child.exitCode !== null) assert.fail(server.err());
    await new Promise((r) => setTimeout(r, 20));
  }
  assert.match(server.out(), new RegExp(`http://127\\.0\\.0\\.1:${port}/`));
  const page = await fetch(`http://127.0.0.1:${port}/report`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /<title>app<\/title>/);
});

test('a taken port under npm run start:sim names that command in its advice', async (t) => {
  const { port, holder } = await takenPort();
  t.after(() => holder.close());
  const server = run([appDir()], { PORT: String(port), npm_lifecycle_event: 'start:sim' });
  const [code] = await once(server.child, 'exit');
  assert.equal(code, 1);
  assert.match(server.err(), /PORT=\d+ npm run start:sim/);
});

for (const [how, args, env] of [
  ['named by PORT', [], (port) => ({ PORT: String(port) })],
  ['given as the argument', (port) => [String(port)], () => ({})],
]) {
  test(`a port that is taken, ${how}, ends with a plain message and no stack trace`, async (t) => {
    const { port, holder } = await takenPort();
    t.after(() => holder.close());
    const server = run([appDir(), ...(typeof args === 'function' ? args(port) : args)], env(port));
    const [code] = await once(server.child, 'exit');
    assert.equal(code, 1);
    assert.match(server.err(), new RegExp(`Port ${port} is already in use`));
    assert.match(server.err(), /PORT=\d+ npm start/);
    assert.doesNotMatch(server.err(), /^\s+at /m);
    assert.equal(server.out(), '');
  });
}
