import { DestroyRef, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../../device/ports/app-lifecycle';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { Navigation } from './navigation';
import { PAGE_LOADERS, PageLoaders } from './page-loaders';
import { PageName, pageNames } from './page-name';

interface Entry {
  state: unknown;
  url: string;
}

/**
 * The browser's session history as the navigation uses it: entries with their states, and the
 * steps of back/go completed later, in a task of their own, each announced by a popstate event,
 * as browsers do.
 */
class FakeHistory {
  entries: Entry[];
  index = 0;

  /** The entries before the app started, the app's own page last. */
  constructor(earlier: Entry[] = [{ state: null, url: '/' }]) {
    this.entries = earlier.map((e) => ({ ...e }));
    this.index = this.entries.length - 1;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(state: unknown, _title: string, url: string): void {
    this.entries.splice(this.index + 1, Infinity, { state: structuredClone(state), url });
    this.index++;
  }

  replaceState(state: unknown, _title: string, url: string): void {
    this.entries[this.index] = { state: structuredClone(state), url };
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  go(delta: number): void {
    setTimeout(() => {
      const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      if (target === this.index) return;
      this.index = target;
      window.dispatchEvent(new PopStateEvent('popstate', { state: this.state }));
    });
  }

  /** The addresses' last segments, the current one marked. */
  trail(): string[] {
    return this.entries.map((e, i) => (i === this.index ? '>' : '') + (e.url.split('/').pop() || '/'));
  }
}

/** Ionic's nav container, as far as the navigation uses it: a stack of page elements that says when it changed. */
class FakeNav extends EventTarget {
  readonly stack: HTMLElement[] = [];
  readonly pops = vi.fn();

  async setRoot(component: Type<unknown>): Promise<void> {
    this.stack.splice(0, this.stack.length, this.page(component));
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
  async push(component: Type<unknown>): Promise<void> {
    this.stack.push(this.page(component));
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
  async pop(): Promise<void> {
    this.pops();
    this.stack.pop();
    this.dispatchEvent(new Event('ionNavDidChange'));
  }
  async canGoBack(): Promise<boolean> {
    return this.stack.length > 1;
  }
  async getActive(): Promise<{ element: HTMLElement } | undefined> {
    const element = this.stack.at(-1);
    return element && { element };
  }
  names(): string[] {
    return this.stack.map((page) => page.dataset['page']!);
  }
  private page(component: Type<unknown>): HTMLElement {
    const element = document.createElement('div');
    element.dataset['page'] = component.name;
    return element;
  }
}

// Each page's "code" is a class named after the page.
const loaders = Object.fromEntries(
  pageNames.map((name) => [name, () => Promise.resolve({ [name]: class {} }[name] as Type<unknown>)]),
) as unknown as PageLoaders;

const noDestroy = { onDestroy: () => () => undefined } as unknown as DestroyRef;

/** Lets every pending step of the history and of the navigation finish. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((done) => setTimeout(done));
}

/** Android's back key, as Ionic hands it to the listeners of its ionBackButton event. */
function pressBackKey(): void {
  const event = new CustomEvent('ionBackButton', { detail: { register: (_priority: number, handler: () => unknown) => void handler() } });
  document.dispatchEvent(event);
}

let fake: FakeHistory;
let nav: FakeNav;
let navigation: Navigation;
const exit = vi.fn(() => Promise.resolve());
const listeners: [EventTarget, string, EventListenerOrEventListenerObject][] = [];

async function start(root: PageName = 'HomePage', earlier?: Entry[]): Promise<void> {
  fake = new FakeHistory(earlier);
  vi.stubGlobal('history', fake);
  nav = new FakeNav();
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PAGE_LOADERS, useValue: loaders },
      { provide: AppLifecycle, useValue: { exit } },
      { provide: DiagnosticConsole, useValue: { log: () => undefined } },
    ],
  });
  navigation = TestBed.inject(Navigation);
  navigation.attach(nav as unknown as HTMLIonNavElement, root);
  await navigation.setRoot(root);
  await settle();
}

beforeEach(() => {
  // The navigation listens to the window and the document for as long as the app runs; each
  // test's navigation stops listening when the test ends.
  for (const target of [window, document]) {
    const add = target.addEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
      if (listener && !(typeof options === 'object' && options.once)) listeners.push([target, type, listener]);
      add(type, listener, options);
    });
  }
});

afterEach(() => {
  for (const [target, type, listener] of listeners.splice(0)) target.removeEventListener(type, listener);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  exit.mockClear();
});

describe('Navigation and the browser history', () => {
  it('records on each pushed entry its page and its depth, the root entry at 0', async () => {
    await start();
    expect(fake.entries.map((e) => e.state)).toEqual([{ page: 'HomePage', depth: 0 }]);
    await navigation.push('ReportPage');
    await navigation.push('GuidePage');
    expect(fake.entries.map((e) => e.state)).toEqual([
      { page: 'HomePage', depth: 0 },
      { page: 'ReportPage', depth: 1 },
      { page: 'GuidePage', depth: 2 },
    ]);
    expect(fake.trail()).toEqual(['home', 'report', '>guide']);
    expect(nav.names()).toEqual(['HomePage', 'ReportPage', 'GuidePage']);
  });

  const ways: [string, () => unknown][] = [
    ['the back button', () => navigation.back()],
    ["Android's back key", () => pressBackKey()],
    ["the browser's back", () => fake.back()],
  ];

  for (const [way, goBack] of ways) {
    it(`${way} closes the top page only, and the history steps back to its entry`, async () => {
      await start();
      await navigation.push('ReportPage');
      await navigation.push('GuidePage');

      goBack();
      await settle();
      expect(nav.names()).toEqual(['HomePage', 'ReportPage']);
      expect(nav.pops).toHaveBeenCalledTimes(1);
      expect(fake.state).toEqual({ page: 'ReportPage', depth: 1 });
      expect(fake.trail().slice(0, 2)).toEqual(['home', '>report']);

      goBack();
      await settle();
      expect(nav.names()).toEqual(['HomePage']);
      expect(nav.pops).toHaveBeenCalledTimes(2);
      expect(fake.state).toEqual({ page: 'HomePage', depth: 0 });
      expect(fake.index).toBe(0);
    });

    it(`${way} lets the top page's guard ask, and the page stays until the guard closes it`, async () => {
      await start();
      await navigation.push('ReportPage');
      const report = nav.stack[1];
      const asked = vi.fn();
      navigation.guardLeaving(report, { ask: asked, holdsData: signal(true) }, noDestroy);

      goBack();
      await settle();
      expect(asked).toHaveBeenCalledTimes(1);
      expect(nav.names()).toEqual(['HomePage', 'ReportPage']);
      expect(fake.state).toEqual({ page: 'ReportPage', depth: 1 });
      expect(fake.trail()).toEqual(['home', '>report']);

      // Asked again, the answer is to leave.
      goBack();
      await settle();
      expect(asked).toHaveBeenCalledTimes(2);
      await navigation.pop(report);
      await settle();
      expect(nav.names()).toEqual(['HomePage']);
      expect(fake.state).toEqual({ page: 'HomePage', depth: 0 });
      expect(fake.index).toBe(0);
    });
  }

  it("the browser's back on the root page changes nothing; Android's back key leaves the app", async () => {
    await start('HomePage', [{ state: null, url: '/elsewhere' }, { state: null, url: '/' }]);
    fake.back();
    await settle();
    expect(nav.names()).toEqual(['HomePage']);
    expect(fake.trail()).toEqual(['>elsewhere', 'home']);
    expect(exit).not.toHaveBeenCalled();
    pressBackKey();
    await settle();
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('setRoot steps the history back over every pushed entry, and the steps close no page', async () => {
    await start();
    await navigation.push('ReportPage');
    await navigation.push('GuidePage');
    await navigation.push('ServicesPage');

    await navigation.setRoot('FirmPage');
    await settle();
    expect(nav.names()).toEqual(['FirmPage']);
    expect(nav.pops).not.toHaveBeenCalled();
    expect(fake.index).toBe(0);
    expect(fake.state).toEqual({ page: 'FirmPage', depth: 0 });
    expect(fake.entries[0].url).toMatch(/\/firm$/);

    // The stack and the history agree afterwards: a push and the browser's back close one page.
    await navigation.push('GuidePage');
    fake.back();
    await settle();
    expect(nav.names()).toEqual(['FirmPage']);
    expect(fake.state).toEqual({ page: 'FirmPage', depth: 0 });
  });

  it('the browser going forward to a closed page returns to the shown page and opens nothing', async () => {
    await start();
    await navigation.push('ReportPage');
    await navigation.back();
    await settle();
    expect(fake.trail()).toEqual(['>home', 'report']);

    fake.forward();
    await settle();
    expect(nav.names()).toEqual(['HomePage']);
    expect(fake.index).toBe(0);
  });

  it('an entry left by an earlier run of the app (a reload) makes the first setRoot step nowhere', async () => {
    const earlier = [{ page: 'HomePage', depth: 0 }, { page: 'ReportPage', depth: 1 }, { page: 'GuidePage', depth: 2 }];
    await start('ReportPage', earlier.map((state) => ({ state, url: '/' })));
    expect(fake.index).toBe(2);
    expect(fake.entries).toHaveLength(3);
    expect(fake.state).toEqual({ page: 'ReportPage', depth: 0 });
    expect(nav.names()).toEqual(['ReportPage']);
  });
});
