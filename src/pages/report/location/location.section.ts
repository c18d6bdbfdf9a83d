import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { Fields } from '../../../app/forms/fields';
import { LengthLimit } from '../../../app/forms/length-limit';
import { DigitsInput } from '../../../app/forms/digits-input';
import { DateField, TimeField } from '../../../app/forms/date-time-field/date-time-field';
import { FramesLater } from '../../../app/render/frames-later';
import type { AccidentPlace, AddressPart } from './accident-place';
import { AddressLookup } from './address-lookup';
import { typedIn } from './typed-address';

/** When and where the accident happened. The map above it belongs to the page; the address
 * inputs show what the lookup writes into the parts the person has not typed in. */
@Component({
  selector: 'app-location-section',
  imports: [FormsModule, IonInput, FramesLater, IonText, LengthLimit, DigitsInput, DateField, TimeField, TranslatePipe],
  templateUrl: './location.section.html',
  styleUrls: ['../../../app/forms/fields.scss', './location.section.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationSection extends Fields<AccidentPlace> {
  /** The last lookup found no address for the position. */
  protected readonly addressNotFound = inject(AddressLookup).addressNotFound;

  protected type(key: AddressPart, text: string): void {
    this.value.update((place) => typedIn(place, key, text));
  }
}
