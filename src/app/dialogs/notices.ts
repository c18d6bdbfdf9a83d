import { inject, Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** Short confirmations under the title bar that go by themselves and block nothing. */
@Injectable({ providedIn: 'root' })
export class Notices {
  private readonly toasts = inject(ToastController);

  async show(text: string): Promise<void> {
    const toast = await this.toasts.create({ message: text, duration: 4000, position: 'top', cssClass: 'app-notice' });
    await toast.present();
  }
}
