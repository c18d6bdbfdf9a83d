import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/**
 * Short confirmations that go by themselves and block nothing: at the bottom, above the shown
 * page's footer (or the phone's bottom edge), so that the title bar and its menu button stay in
 * reach; taps pass through them (styles.scss, `.app-notice`).
 */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly toasts = inject(ToastController);

  async show(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: 4000, position: 'bottom', positionAnchor: shownFooter(), cssClass: 'app-notice' });
    await toast.present();
  }
}

/** The footer of the page on top of the navigation stack, if it has one. */
function shownFooter(): HTMLElement | undefined {
  const pages = document.querySelectorAll('ion-nav > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1]?.querySelector<HTMLElement>(':scope > ion-footer') ?? undefined;
}
