import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../app/alerts';
import { BackButton } from '../../app/back-button';
import { catalogueText } from '../../app/catalogue-text';
import { EmailSendFlow } from '../../app/email/send-flow';
import { timezoneOffset } from '../../app/local-date-time';
import { Navigation } from '../../app/navigation';
import { appName, reportRecipient } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/diagnostic-console';
import { newAccidentReport } from './accident-report';
import { AppointmentSection } from './appointment/appointment.section';
import { InsuranceSection } from './insurance/insurance.section';
import { MyInfoSection } from './my-info/my-info.section';
import { reportMessage } from './report-email';
import { lastSection, locationSection, reportTabs } from './report-tabs';
import { WitnessSection } from './witness/witness.section';

/** The accident report: six sections filled in any order, sent to the office as one e-mail. */
@Component({
  selector: 'app-report',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    BackButton,
    TranslatePipe,
    MyInfoSection,
    WitnessSection,
    InsuranceSection,
    AppointmentSection,
  ],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class ReportPage {
  private readonly alerts = inject(Alerts);
  private readonly console = inject(DiagnosticConsole);
  private readonly navigation = inject(Navigation);
  private readonly sendFlow = inject(EmailSendFlow);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  private readonly opened = new Date();

  readonly tabs = reportTabs;
  readonly tzoffset = timezoneOffset(this.opened);
  readonly report = signal(newAccidentReport(this.opened, this.tzoffset));

  readonly show = signal(0);
  readonly showMap = signal(false);
  readonly reportText = catalogueText('REPORT', 'Report');
  readonly areYouSureText = catalogueText('ARE_YOU_SURE', 'Are you sure?');
  readonly looseDataAlert = catalogueText('LOOSE_DATE_ALERT', 'You will lose all your data, if you go back. Do you want to proceed?');
  readonly nextText = catalogueText('NEXT', 'Next Page >>');
  readonly reportToAttorneyText = catalogueText('REPORT_TO_ATTORNEY', 'Report to Doctor');
  /** The footer's caption: it sends on the last section and moves on everywhere else. */
  readonly currentPage = computed(() => (this.show() === lastSection ? this.reportToAttorneyText() : this.nextText()));
  readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');

  constructor() {
    // Every way back (title bar, Android's back key, the browser's back) asks first: a stray
    // back press must not throw the whole report away.
    this.navigation.guardLeaving(this.host, () => this.confirmLeaving(), inject(DestroyRef));
  }

  showPage(index: number): void {
    this.show.set(index);
    this.showMap.set(false);
    this.enterLocation();
  }

  nextPage(): void {
    this.showMap.set(false);
    if (this.show() === lastSection) this.sendEmail();
    else this.show.update((shown) => shown + 1);
    this.enterLocation();
  }

  getColor(index: number): string {
    return this.isActive(index) ? 'reportSecHeaderIconActive' : 'reportSecHeaderIconInActive';
  }

  isActive(index: number): boolean {
    return index === this.show();
  }

  sendEmail(): void {
    void this.sendFlow.send(reportMessage(this.report(), { appName, reportRecipient }), this.host);
  }

  loadMap(): void {
    // The Location section fills this in: it shows the map area and fetches the position.
  }

  confirmLeaving(): void {
    void this.alerts.show({
      title: this.areYouSureText(),
      message: this.looseDataAlert(),
      buttons: [
        { text: 'Disagree', role: 'cancel', action: () => this.console.log('Disagree clicked') },
        { text: 'Agree', action: () => void this.navigation.pop(this.host) },
      ],
    });
  }

  private enterLocation(): void {
    if (this.show() === locationSection && this.mapElement()) this.loadMap();
  }
}
