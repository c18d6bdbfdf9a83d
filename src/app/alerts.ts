import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export interface AlertButton {
  readonly text: string;
  readonly role?: 'cancel';
  /** Runs after the dialog has closed. */
  readonly action?: () => void;
}

export interface AlertDialog {
  readonly title: string;
  readonly subTitle?: string;
  /** Plain text; line feeds start new lines. */
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

/** Modal alert dialogs. Every text is shown as text, never as markup. */
@Injectable({ providedIn: 'root' })
export class Alerts {
  private readonly controller = inject(AlertController);

  /** Opens the dialog; resolves once it is on screen. */
  async show(dialog: AlertDialog): Promise<void> {
    let chosen: AlertButton | undefined;
    const alert = await this.controller.create({
      header: dialog.title,
      subHeader: dialog.subTitle,
      message: dialog.message,
      cssClass: 'app-alert',
      backdropDismiss: false,
      buttons: dialog.buttons.map((button) => ({
        text: button.text,
        role: button.role,
        handler: () => {
          chosen = button;
        },
      })),
    });
    void alert.onDidDismiss().then(() => chosen?.action?.());
    await alert.present();
  }
}
