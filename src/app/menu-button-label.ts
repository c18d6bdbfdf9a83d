import { Directive, effect, ElementRef, inject } from '@angular/core';
import { catalogueText } from './catalogue-text';

/**
 * Gives Ionic's menu button its accessible name from the catalogue. Ionic reads the name once,
 * when the button is created, which may be before the catalogue has loaded; so the name is
 * written to its inner button whenever the text arrives.
 */
@Directive({ selector: 'ion-menu-button' })
export class MenuButtonLabel {
  private readonly host: HTMLIonMenuButtonElement = inject(ElementRef).nativeElement;
  private readonly text = catalogueText('MENU', 'Menu');

  constructor() {
    effect(() => {
      const text = this.text();
      void this.host.componentOnReady?.().then(() => this.host.shadowRoot?.querySelector('button')?.setAttribute('aria-label', text));
    });
  }
}
