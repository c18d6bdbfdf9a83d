import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../app/navigation/back-button';
import { catalogueText } from '../../app/i18n/catalogue-text';
import { EmailSendFlow } from '../../app/email/send-flow';
import { FramesLater } from '../../app/render/frames-later';
import { oneTap } from '../../app/taps/one-tap';
import { PictureCleanup } from '../../app/pictures/picture-cleanup';
import { appName, reportRecipient } from '../../config/office-profile';
import { AddressLookup } from './location/address-lookup';
import { ReportLocation } from './location/location.service';
import { PhotoActions } from './photos/photo-actions';
import { ReportPhotos } from './photos/photos.service';
import { ReportDraft } from './report-draft';
import { reportContent, reportMessage } from './report-email';
import { ReportLeaving } from './report-leaving';
import { ReportSections } from './report-sections';
import { ReportSectionOutlet } from './report-section-outlet';
import { ReportSectionViews } from './report-section-views';
import { reportTabs } from './report-tabs';
import { reportSections } from './sections';
import { SectionWarmUp } from './section-warm-up';

/** The accident report: its sections filled in any order, sent to the office as one e-mail. */
@Component({
  selector: 'app-report',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, BackButton, FramesLater, TranslatePipe, ReportSectionOutlet,
  ],
  providers: [
    ReportDraft, ReportPhotos, ReportLocation, ReportSections, ReportSectionViews, ReportLeaving, SectionWarmUp,
    { provide: PhotoActions, useExisting: ReportPhotos },
    { provide: AddressLookup, useExisting: ReportLocation },
  ],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class ReportPage {
  private readonly sendFlow = inject(EmailSendFlow);
  protected readonly draft = inject(ReportDraft);
  protected readonly location = inject(ReportLocation);
  protected readonly sections = inject(ReportSections);
  private readonly warmUp = inject(SectionWarmUp);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly tabs = reportTabs;
  readonly sectionList = reportSections;
  readonly tzoffset = this.draft.tzoffset;
  readonly report = this.draft.report;

  readonly show = this.sections.shown;
  readonly showMap = this.location.showMap;
  readonly reportText = catalogueText('REPORT', 'Report');
  readonly nextText = catalogueText('NEXT', 'Next Page >>');
  readonly reportToAttorneyText = catalogueText('REPORT_TO_ATTORNEY', 'Report to Doctor');
  /** The footer's caption: it sends on the last section and moves on everywhere else. */
  readonly currentPage = computed(() => (this.sections.isLast() ? this.reportToAttorneyText() : this.nextText()));
  readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');

  constructor() {
    // Every way out of the page asks first.
    inject(ReportLeaving);
    // The camera's answer that outlived the app's last run joins the resumed report at once.
    inject(ReportPhotos);
    // Nothing of the report stays on the phone: its pictures go when the page closes.
    inject(PictureCleanup).removeWhenClosed(inject(DestroyRef), () => this.report().images);
    effect(() => {
      const map = this.mapElement();
      if (map) this.location.attach(map.nativeElement);
    });
  }

  /** Ionic calls this at the end of the page's transition. */
  ionViewDidEnter(): void {
    this.sections.fetchAll();
    this.warmUp.makeTheRest();
  }

  showPage(index: number): void {
    this.sections.show(index);
  }

  nextPage(): void {
    if (this.sections.isLast()) {
      this.sections.leave();
      this.sendEmail();
    } else this.sections.showNext();
  }

  isActive(index: number): boolean {
    return this.sections.isShown(index);
  }

  readonly sendEmail = oneTap(() =>
    this.sendFlow.send({
      message: reportMessage(this.report(), { appName, reportRecipient }),
      content: reportContent(this.report(), appName),
      page: this.host,
      kind: 'report',
    }),
  );

  loadMap(): void {
    this.location.loadMap();
  }

  getAddress(): void {
    this.location.getAddress();
  }
}
