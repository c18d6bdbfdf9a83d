import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, viewChild } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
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
import { drawnLater } from '../../app/render/drawn-later';
import { oneTap } from '../../app/taps/one-tap';
import { PictureCleanup } from '../../app/pictures/picture-cleanup';
import { appName, reportRecipient } from '../../config/office-profile';
import { AppointmentSection } from './appointment/appointment.section';
import { InsuranceSection } from './insurance/insurance.section';
import { LocationSection } from './location/location.section';
import { ReportLocation } from './location/location.service';
import { MyInfoSection } from './my-info/my-info.section';
import { ReportPhotos } from './photos/photos.service';
import { PhotosSection } from './photos/photos.section';
import { accidentPlace, appointmentValues } from './accident-report';
import { ReportDraft } from './report-draft';
import { reportContent, reportMessage } from './report-email';
import { ReportLeaving } from './report-leaving';
import { ReportSections } from './report-sections';
import { reportTabs, Section } from './report-tabs';
import { WitnessSection } from './witness/witness.section';

/** The accident report: six sections filled in any order, sent to the office as one e-mail. */
@Component({
  selector: 'app-report',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, BackButton, TranslatePipe,
    MyInfoSection, PhotosSection, LocationSection, WitnessSection, InsuranceSection, AppointmentSection,
  ],
  providers: [ReportDraft, ReportPhotos, ReportLocation, ReportSections, ReportLeaving],
  templateUrl: './report.page.html',
  styleUrl: './report.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class ReportPage {
  private readonly sendFlow = inject(EmailSendFlow);
  protected readonly draft = inject(ReportDraft);
  private readonly photos = inject(ReportPhotos);
  protected readonly location = inject(ReportLocation);
  protected readonly sections = inject(ReportSections);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  readonly tabs = reportTabs;
  readonly tzoffset = this.draft.tzoffset;
  readonly report = this.draft.report;

  readonly show = this.sections.shown;
  readonly showMap = this.location.showMap;
  readonly reportText = catalogueText('REPORT', 'Report');
  readonly nextText = catalogueText('NEXT', 'Next Page >>');
  readonly reportToAttorneyText = catalogueText('REPORT_TO_ATTORNEY', 'Report to Doctor');
  /** The footer's caption: it sends on the last section and moves on everywhere else. */
  readonly currentPage = computed(() => (this.sections.isLast() ? this.reportToAttorneyText() : this.nextText()));
  /**
   * The page comes in parts, each a task after the one before: the title bar with the tabs, the
   * body (section heading, map area, footer), then the first section once its code is there.
   * Opening it is then no single long task.
   */
  protected readonly bodyShown = drawnLater();
  readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');
  readonly pictures = this.photos.pictures;
  protected readonly section = Section;
  /** What each section fills, cut from the report. */
  protected readonly place = computed(() => accidentPlace(this.report()));
  protected readonly appointment = computed(() => appointmentValues(this.report()));

  constructor() {
    // Every way out of the page asks first.
    inject(ReportLeaving);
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

  readonly capture = oneTap(() => this.photos.add('camera'));

  readonly selectFromGallery = oneTap(() => this.photos.add('library'));

  readonly whatPicToTake = oneTap(() => this.photos.whatPicToTake());

  readonly removePicture = oneTap((index: number) => this.photos.confirmRemoval(index));

  normalizedPath(address: string): string | SafeUrl {
    return this.photos.normalizedPath(address);
  }

  loadMap(): void {
    this.location.loadMap();
  }

  getAddress(): void {
    this.location.getAddress();
  }
}
