import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { SystemBrowser } from '../../device/ports/system-browser';
import { OwnInput } from '../../app/taps/own-input';
import { tappedInFrame } from './tap-in-frame';

/**
 * Keeps the office's website showing when a tap in it tries to load another host in its frame,
 * which the start page's policy blocks: the frame would show the browser's error page instead. On
 * phones a tapped link leaves before that (src/assets/outside-links.js); this covers the rest, a
 * desktop browser and taps that the site turns into navigations. The frame goes back to the page it
 * showed and the blocked site opens outside the app. Browsers report only the blocked site's
 * origin, never the whole address, so that is what opens. A navigation that the site starts by
 * script is left as it is (going back would only start it again), whatever tap came before: the
 * app's page cannot see into the frame, so it opens a site only when its user activation can have
 * come from nothing but a tap in the frame (tap-in-frame.ts).
 */
@Directive({ selector: 'iframe[appWebsiteFrame]', host: { '(load)': 'loaded()' } })
export class WebsiteFrame {
  private readonly browser = inject(SystemBrowser);
  private readonly console = inject(DiagnosticConsole);
  private readonly frame: HTMLIFrameElement = inject(ElementRef).nativeElement;
  /** The length of the session history when the frame last showed a page of the site. */
  private shownAt?: number;
  private readonly ownInput = inject(OwnInput);
  private blocked = false;
  private handledAt = -Infinity;

  constructor() {
    const onViolation = (event: SecurityPolicyViolationEvent) => this.violation(event);
    document.addEventListener('securitypolicyviolation', onViolation);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('securitypolicyviolation', onViolation));
  }

  loaded(): void {
    // The empty document a new frame starts with also reports a load.
    if (!this.frame.getAttribute('src')) return;
    if (this.blocked) {
      this.blocked = false;
      // Back to the site's page only when the error page took a place in the history of its own.
      if (this.shownAt !== undefined && history.length > this.shownAt) {
        history.back();
        return;
      }
    }
    this.shownAt = history.length;
  }

  private violation(event: SecurityPolicyViolationEvent): void {
    const directive = event.effectiveDirective || event.violatedDirective;
    // Before the site has shown, a blocked load is the site's own address (or where it redirects):
    // the frame's error page is the right answer to that.
    if (event.disposition !== 'enforce' || !/^(frame|child)-src$/.test(directive) || this.shownAt === undefined) return;
    const site = /^https?:\/\/[^/?#\s]+$/i.test(event.blockedURI) ? event.blockedURI : '';
    this.console.log(`The office website tried to show ${site || 'an address'} inside the app`);
    const now = performance.now();
    const tapped = tappedInFrame({ active: navigator.userActivation?.isActive ?? false, now, ownInputAt: this.ownInput.lastAt });
    if (!tapped || this.blocked || now - this.handledAt < 3000) return;
    this.blocked = true;
    this.handledAt = now;
    if (site) this.browser.open(site).catch((error: unknown) => this.console.log(error));
  }
}
