import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { DateField, TimeField } from '../../../app/date-time-field/date-time-field';
import { DigitsInput } from '../../../app/digits-input';
import { AccidentReport, AddressAuto, ReportText, withGroupText, withText } from '../accident-report';

/**
 * When and where the accident happened. The map above it belongs to the page; the address
 * inputs show what the lookup writes, and the user may overwrite it.
 */
@Component({
  selector: 'app-location-section',
  imports: [FormsModule, IonInput, DigitsInput, DateField, TimeField, TranslatePipe],
  templateUrl: './location.section.html',
  styleUrl: '../section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocationSection {
  readonly report = model.required<AccidentReport>();

  protected enter(key: ReportText, text: string): void {
    this.report.update((report) => withText(report, key, text));
  }

  protected enterPlace(key: keyof AddressAuto, text: string): void {
    this.report.update((report) => withGroupText(report, 'addressAuto', key, text));
  }
}
