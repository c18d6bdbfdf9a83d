import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { Fields } from '../../../app/forms/fields';
import { LengthLimit } from '../../../app/forms/length-limit';
import { FramesLater } from '../../../app/render/frames-later';
import type { Insurance } from './insurance';

/** The reporter's and the other driver's insurance. */
@Component({
  selector: 'app-insurance-section',
  imports: [FormsModule, IonInput, FramesLater, LengthLimit, TranslatePipe],
  templateUrl: './insurance.section.html',
  styleUrl: '../../../app/forms/fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceSection extends Fields<Insurance> {}
