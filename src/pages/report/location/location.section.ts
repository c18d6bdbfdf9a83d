import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { Fields } from '../../../app/forms/fields';
import { LengthLimit } from '../../../app/forms/length-limit';
import { DigitsInput } from '../../../app/forms/digits-input';
import { DateField, TimeField } from '../../../app/forms/date-time-field/date-time-field';
import type { AccidentPlace, AddressAuto } from '../accident-report';

/** When and where the accident happened. The map above it belongs to the page; the address
 * inputs show what the lookup writes, and the user may overwrite it. */
@Component({
  selector: 'app-location-section',
  imports: [FormsModule, IonInput, LengthLimit, DigitsInput, DateField, TimeField, TranslatePipe],
  templateUrl: './location.section.html',
  styleUrl: '../../../app/forms/fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationSection extends Fields<AccidentPlace> {
  protected enterPlace(key: keyof AddressAuto, text: string): void {
    this.enter('addressAuto', { ...this.value().addressAuto, [key]: text });
  }
}
