import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { TranslatePipe } from '@ngx-translate/core';
import { AccidentReport, Profile, withGroupText } from '../accident-report';
import { DigitsInput } from '../../../app/digits-input';

/** The reporter's own details. */
@Component({
  selector: 'app-my-info-section',
  imports: [FormsModule, IonInput, DigitsInput, TranslatePipe],
  templateUrl: './my-info.section.html',
  styleUrl: '../section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyInfoSection {
  readonly report = model.required<AccidentReport>();

  protected enter(key: keyof Profile, text: string): void {
    this.report.update((report) => withGroupText(report, 'profile', key, text));
  }
}
