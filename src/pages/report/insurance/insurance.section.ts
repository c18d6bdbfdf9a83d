import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AccidentReport, Insurance, withGroupText } from '../accident-report';

/** The reporter's insurance company and policy number, and the other driver's. */
@Component({
  selector: 'app-insurance-section',
  imports: [FormsModule, IonInput, TranslatePipe],
  templateUrl: './insurance.section.html',
  styleUrl: '../section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InsuranceSection {
  readonly report = model.required<AccidentReport>();

  protected enter(key: keyof Insurance, text: string): void {
    this.report.update((report) => withGroupText(report, 'insurance', key, text));
  }
}
