import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AccidentReport, Witness, withGroupText } from '../accident-report';
import { DigitsInput } from '../../../app/digits-input';

/** The other driver or property owner, a passenger and a witness: a name and a cell phone each. */
@Component({
  selector: 'app-witness-section',
  imports: [FormsModule, IonInput, DigitsInput, TranslatePipe],
  templateUrl: './witness.section.html',
  styleUrl: '../section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WitnessSection {
  readonly report = model.required<AccidentReport>();

  protected enter(key: keyof Witness, text: string): void {
    this.report.update((report) => withGroupText(report, 'witness', key, text));
  }
}
