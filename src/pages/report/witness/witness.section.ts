import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { Fields } from '../../../app/forms/fields';
import { LengthLimit } from '../../../app/forms/length-limit';
import { DigitsInput } from '../../../app/forms/digits-input';
import { FramesLater } from '../../../app/render/frames-later';
import type { Witness } from './witness';

/** The other driver or property owner, a passenger and a witness: a name and a cell phone each. */
@Component({
  selector: 'app-witness-section',
  imports: [FormsModule, IonInput, FramesLater, LengthLimit, DigitsInput, TranslatePipe],
  templateUrl: './witness.section.html',
  styleUrl: '../../../app/forms/fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WitnessSection extends Fields<Witness> {}
