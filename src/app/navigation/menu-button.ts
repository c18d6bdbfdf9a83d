import { ChangeDetectionStrategy, Component, effect, ElementRef, inject } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-menu-button.js';
import { catalogueText } from '../i18n/catalogue-text';
import { SideMenuDemand } from './side-menu-demand';

/**
 * Ionic's menu button, shown from the start although the side menu loads later: a tap that comes
 * before the menu asks for it, and the menu opens once drawn. Its accessible name comes from the
 * catalogue. Ionic reads the name once, when the button is created, which may be before the
 * catalogue has loaded; so the name is written to its inner button whenever the text arrives.
 */
@Component({
  // It is Ionic's own element, used as it is (Ionic's Angular wrapper would bring its whole
  // Angular layer into the first download).
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-menu-button',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Ionic would hide the button until a menu is there.
  host: { 'auto-hide': 'false', '(click)': 'demand.menuButtonTapped()' },
})
export class MenuButton {
  private readonly host: HTMLIonMenuButtonElement = inject(ElementRef).nativeElement;
  private readonly text = catalogueText('MENU', 'Menu');
  protected readonly demand = inject(SideMenuDemand);

  constructor() {
    defineCustomElement();
    effect(() => this.name(this.text()));
  }

  // The inner button exists once Ionic has drawn the menu button, a frame or two after creation.
  private name(text: string, frames = 120): void {
    const button = this.host.shadowRoot?.querySelector('button');
    if (button) button.setAttribute('aria-label', text);
    else if (frames > 0) requestAnimationFrame(() => this.name(text, frames - 1));
  }
}
