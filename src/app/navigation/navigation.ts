import { computed, DestroyRef, inject, Injectable, Signal, signal } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core/components';
import { AppLifecycle } from '../../device/ports/app-lifecycle';
import { DiagnosticConsole, diagnosticLine } from '../../device/ports/diagnostic-console';
import { ScreenActivity } from '../taps/one-tap';
import { OverlayTouchGuard } from '../taps/overlay-touch-guard';
import { entryDepth, historyEntry } from './history-entry';
import { PAGE_LOADERS } from './page-loaders';
import { PageName, pageForAddress, pageSegments } from './page-name';

const homePage: PageName = 'HomePage';

/** The page that the browser's address names, or the home screen. */
export function addressedPage(): PageName {
  return pageForAddress(location.pathname, new URL(document.baseURI).pathname);
}

/**
 * A page's say before it is left by any way (a back action, a side-menu entry): `ask` calls
 * `leave` if the person agrees; while `holdsData` is true the side menu does not open by a swipe
 * over the page, so that a stray swipe cannot lead away from it.
 */
export interface LeaveGuard {
  readonly ask: (leave: () => Promise<void>) => void;
  readonly holdsData: Signal<boolean>;
}

/**
 * The navigation stack of the app, on Ionic's nav container. Pages are shown by name; the
 * address bar follows the top page so that a page can be opened by its segment, and every
 * back action (title bar, Android's back key, the browser's back) goes through `back()`.
 */
@Injectable({ providedIn: 'root' })
export class Navigation {
  private readonly screen = inject(ScreenActivity);
  private readonly loaders = inject(PAGE_LOADERS);
  private readonly app = inject(AppLifecycle);
  private readonly console = inject(DiagnosticConsole);
  private readonly overlays = inject(OverlayTouchGuard);
  private nav?: HTMLIonNavElement;
  private readonly guards = new Map<Element, LeaveGuard>();
  /** While setRoot steps the history back to the root's entry, the steps are its own. */
  private rewinding = false;
  /** The names of the pages on the stack, root first. */
  private readonly names: PageName[] = [];
  /** The page on top once its transition has ended. */
  private readonly top = signal<Element | undefined>(undefined);

  /** Whether the side menu may open by a swipe from the screen's edge over the page on top. */
  readonly menuSwipe = computed(() => {
    const top = this.top();
    return !(top && this.guards.get(top)?.holdsData());
  });

  /** The caption of the back button (set on iOS only). */
  readonly backCaption = signal('');

  /** The page that the address names, or the home screen. */
  initialPage(): PageName {
    return addressedPage();
  }

  attach(nav: HTMLIonNavElement, root: PageName): void {
    this.nav = nav;
    this.names.push(root);
    nav.addEventListener('ionNavDidChange', () => void this.topPage().then((top) => this.top.set(top)));
    window.addEventListener('popstate', () => this.onBrowserBack());
    // Android's back key: Ionic asks every listener for a priority and runs the highest one; an
    // open dialog, picker or menu outranks the pages.
    document.addEventListener('ionBackButton', (event) => {
      (event as BackButtonEvent).detail.register(10, () => this.backKey());
    });
  }

  /**
   * Android's back key once no dialog, picker or menu is open: the top page goes back (its guard
   * may ask first), a root page other than the home screen to it; on the home screen the app leaves.
   */
  private async backKey(): Promise<void> {
    if ((await this.canGoBack()) || this.names[0] !== homePage) return this.back();
    await this.app.exit().catch((error: unknown) => this.console.log('The app could not be left: ' + diagnosticLine(error)));
  }

  /**
   * Empties the stack and shows a new page of that name as its only page; the page on top, if it
   * guards leaving, is asked first.
   */
  setRoot(name: PageName): Promise<void> {
    return this.leave(() => this.showAsRoot(name));
  }

  /**
   * Loads a page's code ahead of showing it, for a page that is likely next (the one a question
   * on screen leads to), so that showing it does not wait for its code.
   */
  preload(name: PageName): void {
    void this.loaders[name]();
  }

  /** Shows a new page of that name on top of the current one, with a back button. */
  push(name: PageName): Promise<void> {
    return this.screen.hold(this.showOnTop(name));
  }

  /**
   * Closes the top page; the root page is never closed this way. Given a page, it is closed only
   * if it is still the top one, so a late answer cannot close a page it does not belong to.
   */
  pop(page?: Element): Promise<void> {
    return this.screen.hold(this.close(page));
  }

  private async showAsRoot(name: PageName): Promise<void> {
    const page = await this.loaders[name]();
    await this.rewindHistory();
    history.replaceState(historyEntry(name, 0), '', this.address(name));
    this.names.splice(0, this.names.length, name);
    await this.nav?.setRoot(page);
  }

  private async showOnTop(name: PageName): Promise<void> {
    const page = await this.loaders[name]();
    history.pushState(historyEntry(name, this.names.length), '', this.address(name));
    this.names.push(name);
    await this.nav?.push(page);
  }

  private async close(page?: Element): Promise<void> {
    if (!this.nav || !(await this.canGoBack())) return;
    if (page && (await this.topPage()) !== page) return;
    await this.nav.pop();
    this.names.pop();
    // The closed page's entry goes too; arriving at the page below is then no back action.
    const above = entryDepth(history.state) - this.depth();
    if (above > 0) history.go(-above);
  }

  /**
   * A back action of the user: the top page closes, or, when it is the only one, the home screen
   * takes its place (a page opened by its address alone has nothing beneath it). Its guard, if
   * any, is asked first.
   */
  async back(): Promise<void> {
    const top = await this.topPage();
    if (await this.canGoBack()) return this.leave(() => this.close(top), top);
    if (this.names[0] !== homePage) return this.leave(() => this.showAsRoot(homePage), top);
  }

  /** Runs a way out of the top page, once its guard (if it has one) agrees. */
  private async leave(away: () => Promise<void>, from?: Element): Promise<void> {
    const top = from ?? (await this.topPage());
    const guard = top && this.guards.get(top);
    if (guard) guard.ask(() => this.screen.hold(away()));
    else await this.screen.hold(away());
  }

  /** Lets a page ask before any way out leaves it, for as long as the page lives. */
  guardLeaving(page: Element, guard: LeaveGuard, destroyRef: DestroyRef): void {
    this.guards.set(page, guard);
    destroyRef.onDestroy(() => this.guards.delete(page));
  }

  private async canGoBack(): Promise<boolean> {
    return (await this.nav?.canGoBack()) ?? false;
  }

  private async topPage(): Promise<Element | undefined> {
    return (await this.nav?.getActive())?.element;
  }

  /** The depth of the top page on the stack (the root is at 0). */
  private depth(): number {
    return this.names.length - 1;
  }

  private onBrowserBack(): void {
    if (this.rewinding) return;
    const arrived = entryDepth(history.state);
    const depth = this.depth();
    // The navigation's own step back, after a page closed.
    if (arrived === depth) return;
    // Forward, to a page that is closed: back to the entry of the page shown.
    if (arrived > depth) return history.go(depth - arrived);
    // Keep the entry until the page has really closed: pop() steps back itself.
    const top = this.names[depth];
    history.pushState(historyEntry(top, depth), '', this.address(top));
    // An open dialog, picker or photo closes first, as with Android's back key, which Ionic
    // hands to the topmost one: nothing asks over it.
    if (this.overlays.overlayOpen) return void document.dispatchEvent(new Event('backbutton'));
    void this.canGoBack().then((can) => (can ? this.back() : undefined));
  }

  private rewindHistory(): Promise<void> {
    // An entry of an earlier run of the app (a reload) may record a depth this stack never had.
    const steps = Math.min(entryDepth(history.state), this.depth());
    if (steps <= 0) return Promise.resolve();
    this.rewinding = true;
    return new Promise((done) => {
      window.addEventListener(
        'popstate',
        () => {
          this.rewinding = false;
          done();
        },
        { once: true },
      );
      history.go(-steps);
    });
  }

  private address(name: PageName): string {
    return new URL(pageSegments[name], document.baseURI).pathname;
  }
}
