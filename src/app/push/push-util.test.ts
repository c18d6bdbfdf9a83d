/// <reference types="node" />
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { createServer, IncomingMessage, request, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import en from '../../assets/i18n/en.json';
import { lawFirmId, pushServerAddress } from '../../config/office-profile';
import { DevicePlatform } from '../../device/ports/device-platform';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { MessageBox } from '../../device/ports/message-box';
import { PushHandlers, PushService } from '../../device/ports/push-service';
import { NativeHttp } from '../../device/ports/native-http';
import { Alerts } from '../dialogs/alerts';
import { PushNotifications } from './push-notifications';
import { providePush } from './push-providers';
import { PushUtil, REGISTRATION_SERVER } from './push-util';

// A real registration server on 127.0.0.1. The app reaches it as in a browser, through Node's
// fetch, or as on a phone, through its native HTTP stack; here that is Node's own HTTP client,
// which like the native ones keeps no cross-origin rules and sends the headers as given.
// Both send headers in the order the client hands them over (Chromium would sort them by name).

interface Received {
  method: string;
  url: string;
  /**
   * Node's flat list of alternating names and values, with the case and order kept as sent; its
   * parsed headers object would lower-case the names.
   */
  rawHeaders: string[];
  body: string;
}

let server: Server;
let base: string;
let closedBase: string;
let received: Received[] = [];
/**
 * Read only when a request is being answered, so a test may set it at any time before it calls
 * register.
 */
let answer: { status: number; body: string } = { status: 200, body: 'true' };

/**
 * Port 0 lets the system pick a free port, which is known only once the server listens; hence the
 * address is read inside the callback.
 */
function listen(s: Server): Promise<string> {
  return new Promise((done) => s.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(s.address() as AddressInfo).port}`)));
}

/**
 * Waits for the end of the request, so that the body is complete. The server stores the result
 * before it answers, which is why a test can look at `received` as soon as register has resolved.
 */
function record(req: IncomingMessage): Promise<Received> {
  return new Promise((done) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => done({ method: req.method!, url: req.url!, rawHeaders: req.rawHeaders, body }));
  });
}

beforeAll(async () => {
  server = createServer((req, res) => {
    void record(req).then((request) => {
      received.push(request);
      res.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
    });
  });
  base = await listen(server);
  // A port that nobody listens on any more.
  const gone = createServer();
  // Listening once and closing again yields an address that refuses connections, which takes
  // register down its "No answer from" path.
  closedBase = await listen(gone);
  await new Promise((done) => gone.close(done));
});

afterAll(() => new Promise((done) => server.close(done)));

/** The phone's HTTP stack as the app sees it: real HTTP, any status an answer, the body as text. */
const nodeHttp: NativeHttp = {
  available: true,
  request: (method, url, headers) =>
    new Promise((resolve, reject) => {
      // The parameter hides the module's `answer` here: this one is the incoming response. Any
      // status resolves, so judging it is left to PushUtil; only a connection error rejects.
      const sent = request(url, { method, headers: Object.fromEntries(headers) }, (answer) => {
        let body = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk) => (body += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode!, url, body }));
      });
      sent.on('error', reject);
      sent.end();
    }),
};
const noNativeHttp: NativeHttp = { available: false, request: () => Promise.reject(new Error('none')) };

const transports = [
  { transport: "the browser's fetch", native: noNativeHttp },
  { transport: "the phone's HTTP stack", native: nodeHttp },
];
/**
 * setUp hands over the value this has at that moment, so changing it takes effect only with
 * another setUp.
 */
let native = noNativeHttp;

/**
 * The leading zeros would be lost if the id were ever turned into a number: 000000042 would arrive
 * as 42.
 */
const officeId = '000000042';
const lines: string[] = [];
const shown: string[] = [];
/**
 * Undefined until the stubbed push service is initialised; announce takes that as the sign that
 * push has not started yet.
 */
let handlers: PushHandlers | undefined;
/**
 * Looked up on each `is` call, so a test can change it after setUp.
 */
let os: 'android' | 'ios' | 'web' = 'android';

/**
 * The default is evaluated at each call, by which time beforeAll has filled `base`. The reset
 * comes first because TestBed refuses new configuration once something has been injected.
 */
function setUp(address = base): void {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      // As the app provides them, in one injector.
      ...providePush(),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: NativeHttp, useValue: native },
      { provide: REGISTRATION_SERVER, useValue: { address, officeId } },
      { provide: DiagnosticConsole, useValue: { log: (line: unknown) => lines.push(String(line)) } },
      { provide: MessageBox, useValue: { alert: async (text: string) => void shown.push(text) } },
      { provide: DevicePlatform, useValue: { is: (name: string) => name === os } },
      { provide: Alerts, useValue: { show: async () => undefined } },
      {
        provide: PushService,
        useValue: { available: async () => true, init: async (_options: unknown, h: PushHandlers) => void (handlers = h) },
      },
    ],
  });
  // The English catalogue, loaded as the app has it by the time push starts.
  TestBed.inject(TranslateService).setTranslation('en', en);
}

/** Header names in the order they arrived, and their values. */
function headersOf(request: Received): { names: string[]; values: Record<string, string> } {
  const names: string[] = [];
  const values: Record<string, string> = {};
  // Steps over pairs: ['appRegId', 'token-1', 'platform', ''] is read at 0 and 2. A repeated name
  // would appear twice in `names`, while `values` would keep its last value.
  for (let i = 0; i < request.rawHeaders.length; i += 2) {
    names.push(request.rawHeaders[i]);
    values[request.rawHeaders[i]] = request.rawHeaders[i + 1];
  }
  return { names, values };
}

/** Starts push as the app does, announces a token, and returns once the app has handled the answer. */
async function announce(token: string): Promise<void> {
  // The same instance that PushNotifications is given, since both come from one injector. Its
  // register is wrapped before push starts, so that the promise of the app's own call can be
  // caught and awaited.
  const util = TestBed.inject(PushUtil);
  const register = util.register.bind(util);
  let answered: Promise<unknown> | undefined;
  util.register = (...args) => (answered = register(...args));
  void TestBed.inject(PushNotifications).start();
  // Gives way to timers until init has stored the handlers. If push never got that far, this would
  // go on until the test times out.
  while (!handlers) await new Promise((r) => setTimeout(r));
  // The wrapped register has to be called before this returns; otherwise `answered` is still
  // undefined and the await below waits for nothing.
  handlers.registration({ registrationId: token });
  // The app's own continuation on the answer was queued first, so it has run when this resumes.
  await answered;
}

// Runs before the nested beforeEach of a describe block, which can therefore replace `native` and
// call setUp again. Here setUp comes last, as it reads the `native` just reset.
beforeEach(() => {
  received = [];
  lines.length = 0;
  shown.length = 0;
  answer = { status: 200, body: 'true' };
  os = 'android';
  handlers = undefined;
  native = noNativeHttp;
  setUp();
});

describe('PushUtil', () => {
  it('is one instance for the whole app, aimed at the build settings by default', () => {
    expect(TestBed.inject(PushUtil)).toBe(TestBed.inject(PushUtil));
    // Without the providers of setUp, the token falls back to its own root factory, which reads
    // the build settings.
    TestBed.resetTestingModule();
    expect(TestBed.inject(REGISTRATION_SERVER)).toEqual({ address: pushServerAddress, officeId: lawFirmId });
  });

  it("goes through the phone's HTTP stack where there is one, else the browser's fetch", async () => {
    const asked: string[] = [];
    // The body '1' comes back parsed, as the number 1. This stub never touches the network, so an
    // empty `received` shows that fetch was not used as well.
    native = { available: true, request: async (_m, url) => (asked.push(url), { status: 200, url, body: '1' }) };
    setUp();
    expect(await TestBed.inject(PushUtil).register('token-1', 'android')).toBe(1);
    expect(asked).toEqual([base + '/webapi/user/registerpush']);
    expect(received).toEqual([]);
  });
});

describe.each(transports)('PushUtil.register through $transport', ({ native: transport }) => {
  beforeEach(() => {
    native = transport;
    setUp();
  });

  it('sends one GET without query or body, the three headers in order, their values as text', async () => {
    // The ä fits in the single byte per character that header values allow, and the empty platform
    // must still arrive as a header.
    await TestBed.inject(PushUtil).register('token:1/ä', '');
    expect(received).toHaveLength(1);
    const [request] = received;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/webapi/user/registerpush');
    expect(request.body).toBe('');
    const { names, values } = headersOf(request);
    // Each transport adds headers of its own, which are left out. Comparing in lower case keeps a
    // wrongly cased name of ours in the list, so that the exact check below fails on it.
    const ours = names.filter((n) => ['attornayid', 'appregid', 'platform'].includes(n.toLowerCase()));
    expect(ours).toEqual(['attornayId', 'appRegId', 'platform']);
    expect(values).toMatchObject({ attornayId: '000000042', appRegId: 'token:1/ä', platform: '' });
    expect(names.map((n) => n.toLowerCase())).not.toContain('content-length');
  });

  // Each answer, what register resolves with, and whether the app then shows "error in something".
  const failure = (pattern: RegExp) => ({ failure: pattern });
  // A failure is never `refused`: register resolves with its description, a non-empty string,
  // which hasValue counts as a value. The 302 carries no Location header, so fetch hands it over
  // as it is instead of following it.
  it.each([
    { answer: 'true', status: 200, result: true, refused: false },
    { answer: '{"ok":1}', status: 200, result: { ok: 1 }, refused: false },
    { answer: '"registered"', status: 201, result: 'registered', refused: false },
    { answer: 'false', status: 200, result: false, refused: true },
    { answer: 'null', status: 200, result: null, refused: true },
    { answer: '0', status: 200, result: 0, refused: true },
    { answer: '""', status: 200, result: '', refused: true },
    { answer: 'true', status: 500, result: failure(/^http:.* answered with status 500$/), refused: false },
    { answer: 'true', status: 302, result: failure(/^http:.* answered with status 302$/), refused: false },
    { answer: 'not json', status: 200, result: failure(/^http:.* answered with status 200 but not in JSON$/), refused: false },
    { answer: '', status: 200, result: failure(/^http:.* answered with status 200 but not in JSON$/), refused: false },
    { answer: '', status: 204, result: failure(/^http:.* answered with status 204 but not in JSON$/), refused: false },
  ])('answer $status $answer', async ({ answer: body, status, result, refused }) => {
    answer = { status, body };
    const value = await TestBed.inject(PushUtil).register('token-1', 'android');
    // The check for a truthy result keeps null out, whose type is also 'object' and on which `in`
    // would throw. The `failure` key sets an expected pattern apart from a parsed object such as {
    // ok: 1 }.
    if (typeof result === 'object' && result && 'failure' in result) {
      expect(value).toMatch(result.failure);
      expect(value).toContain(base + '/webapi/user/registerpush');
      expect(lines).toEqual(['Push registration failed: ' + value]);
    } else {
      expect(value).toEqual(result);
      expect(lines).toEqual([]);
    }

    // The same answer once more, now through the app's own path, which makes two requests in all.
    // The log is checked before this, as a failing answer adds a second line to it.
    await announce('token-2');
    expect(received).toHaveLength(2);
    expect(shown).toEqual(refused ? ['error in something'] : []);
  });

  it('resolves with the failure description when nobody listens', async () => {
    setUp(closedBase);
    const value = await TestBed.inject(PushUtil).register('token-1', 'ios');
    // The closing \S demands that some cause follows the colon; its wording differs between the
    // transports.
    expect(value).toMatch(/^No answer from http:\/\/127\.0\.0\.1:\d+\/webapi\/user\/registerpush: \S/);
    expect(lines).toEqual(['Push registration failed: ' + value]);
  });
});

describe('the registration event', () => {
  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', ''],
  ] as const)('on %s sends the platform header "%s"', async (platform, header) => {
    os = platform;
    // On 'web' the name is the empty string, and the match below requires the header to be present
    // and empty, not left out.
    await announce('token-' + platform);
    expect(received).toHaveLength(1);
    expect(headersOf(received[0]).values).toMatchObject({ appRegId: 'token-' + platform, platform: header });
  });
});
