import { Directive, effect, ElementRef, inject } from '@angular/core';
import { catalogueText } from '../i18n/catalogue-text';

/**
 * Gives Ionic's menu button its accessible name from the catalogue. Ionic reads the name once,
 * when the button is created, which may be before the catalogue has loaded; so the name is
 * written to its inner button whenever the text arrives.
 */
// It names Ionic's own element wherever it is used, so it has that element's selector.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-menu-button' })
export class MenuButtonLabel {
  private readonly host: HTMLIonMenuButtonElement = inject(ElementRef).nativeElement;
  private readonly text = catalogueText('MENU', 'Menu');

  constructor() {
    effect(() => this.name(this.text()));
  }

  // The inner button exists once Ionic has drawn the menu button, a frame or two after creation.
  private name(text: string, frames = 120): void {
    const button = this.host.shadowRoot?.querySelector('button');
    if (button) button.setAttribute('aria-label', text);
    else if (frames > 0) requestAnimationFrame(() => this.name(text, frames - 1));
  }
}
