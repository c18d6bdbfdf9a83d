import { afterNextRender, ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, Injector, signal, viewChild } from '@angular/core';
import { SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Alerts } from '../../app/dialogs/alerts';
import { BackButton } from '../../app/navigation/back-button';
import { catalogueText } from '../../app/i18n/catalogue-text';
import { EmailSendFlow } from '../../app/email/send-flow';
import { Navigation } from '../../app/navigation/navigation';
import { inTurns } from '../../app/render/in-turns';
import { oneTap } from '../../app/taps/one-tap';
import { PictureCleanup } from '../../app/pictures/picture-cleanup';
import { appName, reportRecipient } from '../../config/office-profile';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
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
import { lastSection, locationSection, reportTabs, Section, tabForKey } from './report-tabs';
import { WitnessSection } from './witness/witness.section';

// The sections' own chunks (the template shows them through @defer).
const sectionCode = [
  () => import('./my-info/my-info.section'),
  () => import('./photos/photos.section'),
  () => import('./location/location.section'),
  () => import('./witness/witness.section'),
  () => import('./insurance/insurance.section'),
  () => import('./appointment/appointment.section'),
];

/** The accident report: six sections filled in any order, sent to the office as one e-mail. */
@Component({
  selector: 'app-report',
  imports: [
    IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, BackButton, TranslatePipe,
    MyInfoSection, PhotosSection, LocationSection, WitnessSection, InsuranceSection, AppointmentSection,
  ],
  providers: [ReportDraft, ReportPhotos, ReportLocation],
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
  protected readonly draft = inject(ReportDraft);
  private readonly photos = inject(ReportPhotos);
  protected readonly location = inject(ReportLocation);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  readonly tabs = reportTabs;
  readonly tzoffset = this.draft.tzoffset;
  readonly report = this.draft.report;

  readonly show = signal(0);
  readonly showMap = this.location.showMap;
  readonly reportText = catalogueText('REPORT', 'Report');
  readonly areYouSureText = catalogueText('ARE_YOU_SURE', 'Are you sure?');
  readonly looseDataAlert = catalogueText('LOOSE_DATE_ALERT', 'You will lose all your data, if you go back. Do you want to proceed?');
  readonly nextText = catalogueText('NEXT', 'Next Page >>');
  readonly reportToAttorneyText = catalogueText('REPORT_TO_ATTORNEY', 'Report to Doctor');
  /** The footer's caption: it sends on the last section and moves on everywhere else. */
  readonly currentPage = computed(() => (this.show() === lastSection ? this.reportToAttorneyText() : this.nextText()));
  /**
   * The page comes in parts, each a task after the one before: the title bar with the tabs, the
   * body (section heading, map area, footer), then the first section once its code is there.
   * Opening it is then no single long task.
   */
  private readonly drawn = inTurns(1);
  protected readonly bodyShown = computed(() => this.drawn() >= 1);
  readonly mapElement = viewChild<ElementRef<HTMLElement>>('mapElement');
  private readonly sectionHeading = viewChild<ElementRef<HTMLElement>>('sectionHeading');
  readonly pictures = this.photos.pictures;
  protected readonly section = Section;
  /** What each section fills, cut from the report. */
  protected readonly place = computed(() => accidentPlace(this.report()));
  protected readonly appointment = computed(() => appointmentValues(this.report()));

  constructor() {
    // Every way back (title bar, Android's back key, the browser's back) asks first: a stray
    // back press must not throw the whole report away.
    const destroyRef = inject(DestroyRef);
    this.navigation.guardLeaving(this.host, () => this.confirmLeaving(), destroyRef);
    // Nothing of the report stays on the phone: its pictures go when the page closes.
    inject(PictureCleanup).removeWhenClosed(destroyRef, () => this.report().images);
    effect(() => {
      const map = this.mapElement();
      if (map) this.location.attach(map.nativeElement);
    });
  }

  /**
   * Once the page is in (Ionic calls this at the end of its transition), every section's code is
   * fetched: a tab then shows its section in the same frame as its new state. Not sooner, so that
   * the transition is not held up.
   */
  ionViewDidEnter(): void {
    for (const load of sectionCode) void load();
  }

  showPage(index: number): void {
    this.show.set(index);
    this.location.hide();
    this.enterLocation();
    this.announceSection();
  }

  nextPage(): void {
    this.location.hide();
    if (this.show() === lastSection) this.sendEmail();
    else {
      this.show.update((shown) => shown + 1);
      this.announceSection();
    }
    this.enterLocation();
  }

  /**
   * The section tabs' keys: arrows, Home and End move the focus among the tabs (only the shown
   * tab is in the Tab order); Enter or Space then shows the focused one.
   */
  protected moveAmongTabs(event: KeyboardEvent, from: number): void {
    const target = tabForKey(event.key, from, this.tabs.length);
    if (target === undefined) return;
    event.preventDefault();
    this.host.querySelector<HTMLElement>(`#report-tab-${target}`)?.focus();
  }

  isActive(index: number): boolean {
    return index === this.show();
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

  readonly confirmLeaving = oneTap(() =>
    this.alerts.show({
      title: this.areYouSureText(),
      message: this.looseDataAlert(),
      buttons: [
        { text: 'Disagree', role: 'cancel', action: () => this.console.log('Disagree clicked') },
        { text: 'Agree', action: () => void this.navigation.pop(this.host) },
      ],
    }),
  );

  // The focus goes to the new section's heading, once it shows the new name, so that a screen
  // reader says where the user is and the keyboard goes on from the top of the section.
  private announceSection(): void {
    afterNextRender(() => this.sectionHeading()?.nativeElement.focus(), { injector: this.injector });
  }

  private enterLocation(): void {
    if (this.show() === locationSection) this.loadMap();
  }
}
