import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';

/** The pictures of the accident: take one, pick one, see what to photograph, and those added so far. */
@Component({
  selector: 'app-photos-section',
  imports: [IonButton, TranslatePipe],
  templateUrl: './photos.section.html',
  styleUrl: './photos.section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosSection {
  /** Display addresses of the pictures, in the order they arrived. */
  readonly pictures = input.required<readonly (string | SafeUrl)[]>();
  readonly capture = output();
  readonly selectFromGallery = output();
  readonly whatPicToTake = output();
}
