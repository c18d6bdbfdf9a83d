import { inject, Injectable } from '@angular/core';
import type { BackButtonEvent } from '@ionic/core/components';
import { DiagnosticConsole, diagnosticLine } from '../../device/ports/diagnostic-console';
import { ScreenActivity } from '../taps/one-tap';
import { dialogCode } from './dialog-code';

/** Ionic's own priority for an open dialog's answer to the back key, above the menu and the pages. */
const overlayBackKeyPriority = 100;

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
  private readonly screen = inject(ScreenActivity);
  private readonly console = inject(DiagnosticConsole);

  /**
   * Opens the dialog; resolves once it is on screen. From the call until the dialog has gone
   * and its button's action has started, taps on the screen beneath are dropped.
   */
  show(dialog: AlertDialog): Promise<void> {
    let shown!: () => void;
    let failed!: (error: unknown) => void;
    const onScreen = new Promise<void>((resolve, reject) => ((shown = resolve), (failed = reject)));
    void this.screen.hold(this.open(dialog, shown).catch((error: unknown) => failed(error)));
    return onScreen;
  }

  private async open(dialog: AlertDialog, shown: () => void): Promise<void> {
    let chosen: AlertButton | undefined;
    const controller = await dialogCode();
    const alert = await controller.create({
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
    const closed = alert.onDidDismiss();
    // Android's back key answers the dialog as its cancel button does (or just closes it): Ionic
    // only closes dialogs that a tap beside them closes, which these are not.
    const backKey = (event: Event) =>
      (event as BackButtonEvent).detail.register(overlayBackKeyPriority, () => {
        chosen = dialog.buttons.find((button) => button.role === 'cancel');
        void alert.dismiss(undefined, 'cancel');
      });
    document.addEventListener('ionBackButton', backKey);
    try {
      await alert.present();
      reachable(alert.querySelector('.alert-message'));
      shown();
      await closed;
    } finally {
      document.removeEventListener('ionBackButton', backKey);
    }
    // By now the caller has its answer (the dialog was shown): a failing action is written down
    // here, or nobody would hear of it.
    try {
      chosen?.action?.();
    } catch (error) {
      this.console.log("A dialog's button failed: " + diagnosticLine(error));
    }
  }

  /** Loads the dialogs' code ahead of the first one, without showing anything. */
  prepare(): void {
    dialogCode().catch((error: unknown) => this.console.log("The dialogs' code did not load: " + diagnosticLine(error)));
  }
}

/**
 * A message too long for the dialog (large text) scrolls; the keyboard reaches it only if it
 * takes the focus.
 */
function reachable(message: HTMLElement | null): void {
  if (message && message.scrollHeight > message.clientHeight) message.tabIndex = 0;
}
