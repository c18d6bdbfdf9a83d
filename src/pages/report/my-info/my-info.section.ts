import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { Fields } from '../../../app/forms/fields';
import { LengthLimit } from '../../../app/forms/length-limit';
import { DigitsInput } from '../../../app/forms/digits-input';
import { FramesLater } from '../../../app/render/frames-later';
import type { Profile } from './profile';

/** The reporter's own details. */
@Component({
  selector: 'app-my-info-section',
  imports: [FormsModule, IonInput, FramesLater, LengthLimit, DigitsInput, TranslatePipe],
  templateUrl: './my-info.section.html',
  styleUrl: '../../../app/forms/fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyInfoSection extends Fields<Profile> {}
