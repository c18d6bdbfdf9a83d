import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { DevicePlatform } from '../../device/ports/device-platform';
import { Navigation } from './navigation';

/**
 * The title bar's back button. Ours rather than Ionic's, so that a page can ask before it is
 * closed; on iOS it carries the catalogue's caption.
 */
@Component({
  selector: 'app-back-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-button (click)="navigation.back()" [attr.aria-label]="ios ? null : ('BACK_BUTTON_TEXT' | translate)">
      <ion-icon slot="start" [icon]="ios ? chevronBack : arrowBackSharp" aria-hidden="true" />
      @if (ios) {
        <span class="caption">{{ navigation.backCaption() || 'Back' }}</span>
      }
    </ion-button>
  `,
})
export class BackButton {
  protected readonly navigation = inject(Navigation);
  protected readonly ios = inject(DevicePlatform).is('ios');
  protected readonly chevronBack = chevronBack;
  protected readonly arrowBackSharp = arrowBackSharp;
}
