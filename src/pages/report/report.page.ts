import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, linkedSignal, signal, viewChild } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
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
import { coordinateText } from '../../app/coordinate-text';
import { EmailSendFlow } from '../../app/email/send-flow';
import { timezoneOffset } from '../../app/local-date-time';
import { Navigation } from '../../app/navigation';
import { PictureCleanup } from '../../app/picture-cleanup';
import { appName, reportRecipient } from '../../config/office-profile';
import { CameraService, PictureOptions } from '../../device/camera-service';
import { DevicePlatform } from '../../device/device-platform';
import { DiagnosticConsole } from '../../device/diagnostic-console';
import { MapHandle, MapView } from '../../device/map-view';
import { Coordinates, PositionService } from '../../device/position-service';
import { Place, ReverseGeocoder } from '../../device/reverse-geocoder';
import { newAccidentReport } from './accident-report';
import { AppointmentSection } from './appointment/appointment.section';
import { InsuranceSection } from './insurance/insurance.section';
import { LocationSection } from './location/location.section';
import { locationMapOptions } from './location/location-map';
import { withPlace } from './location/place-address';
import { MyInfoSection } from './my-info/my-info.section';
import { limitAlert, recommendedPhotosDialog } from './photos/photo-dialogs';
import { displayedPicture } from './photos/picture-display';
import { pictureOptions, roomForPicture, withPicture } from './photos/pictures';
import { PhotosSection } from './photos/photos.section';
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
    PhotosSection,
    LocationSection,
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
  private readonly camera = inject(CameraService);
  private readonly platform = inject(DevicePlatform);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly position = inject(PositionService);
  private readonly mapView = inject(MapView);
  private readonly geocoder = inject(ReverseGeocoder);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyRef = inject(DestroyRef);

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
  /** The map view built last; each position fix builds a new one. */
  readonly map = signal<MapHandle | undefined>(undefined);

  /** How the pictures show; each one is worked out once, when it first shows. */
  readonly pictures = linkedSignal<readonly string[], readonly (string | SafeUrl)[]>({
    source: computed(() => this.report().images),
    computation: (images, previous) =>
      images.map((address, i) => (previous?.source[i] === address ? previous.value[i] : this.normalizedPath(address))),
  });

  constructor() {
    // Every way back (title bar, Android's back key, the browser's back) asks first: a stray
    // back press must not throw the whole report away.
    this.navigation.guardLeaving(this.host, () => this.confirmLeaving(), this.destroyRef);
    inject(PictureCleanup).removeWhenClosed(this.destroyRef, () => this.report().images);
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

  capture(): void {
    this.addPicture('camera');
  }

  selectFromGallery(): void {
    this.addPicture('library');
  }

  whatPicToTake(): void {
    void this.alerts.show(recommendedPhotosDialog(() => this.console.log('Cancel clicked')));
  }

  normalizedPath(address: string): string | SafeUrl {
    this.console.personal('Picture address', address);
    return displayedPicture(address, {
      android: this.platform.is('android'),
      trust: (trusted) => this.sanitizer.bypassSecurityTrustUrl(trusted),
      normalise: (file) => this.platform.convertFileSrc(file),
    });
  }

  /** Shows the map area and fetches the position anew; the fix then draws the map and looks up the address. */
  loadMap(): void {
    this.showMap.set(true);
    this.position.getCurrentPosition().then(
      this.whileOpen((fix: Coordinates) => this.showOnMap(fix)),
      this.whileOpen((error) => this.console.log(error)),
    );
  }

  /** Fills the four address fields from the place at `location`, replacing whatever they hold. */
  getAddress(): void {
    const location = this.report().location;
    if (!location) return;
    this.console.personal('Latitude', coordinateText(location.latitude));
    this.console.personal('Longitude', coordinateText(location.longitude));
    this.geocoder.reverseGeocode(location.latitude, location.longitude).then(
      this.whileOpen((place: Place) => this.report.update((report) => withPlace(report, place))),
      this.whileOpen((error) => this.console.log(error)),
    );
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

  // The limit counts the pictures that have arrived by the time of the tap.
  private addPicture(source: PictureOptions['source']): void {
    if (!roomForPicture(this.report())) {
      void this.alerts.show(limitAlert);
      return;
    }
    // Kept on every system: in a browser the camera's answer is a picture too.
    this.camera.getPicture(pictureOptions(source)).then(
      this.whileOpen((address: string) => {
        if (source === 'library') this.console.personal('Picture address', address);
        this.report.update((report) => withPicture(report, address));
      }),
      this.whileOpen((error) => this.console.log(error)),
    );
  }

  // The map library throws when it is missing; then nothing of this fix is kept or looked up.
  private showOnMap(fix: Coordinates): void {
    const element = this.mapElement()?.nativeElement;
    if (!element) return;
    try {
      const location = this.mapView.position(fix.latitude, fix.longitude);
      this.report.update((report) => ({ ...report, location }));
      const map = this.mapView.create(element, locationMapOptions(location));
      this.map.set(map);
      this.mapView.addMarker(map, { position: location, animation: 'drop' });
    } catch (error) {
      this.console.log(error);
      return;
    }
    this.getAddress();
  }

  /** A device answer applies when it arrives, whatever is shown; once the page has closed it is dropped. */
  private whileOpen<T>(apply: (value: T) => void): (value: T) => void {
    return (value) => {
      if (!this.destroyRef.destroyed) apply(value);
    };
  }

  private enterLocation(): void {
    if (this.show() === locationSection && this.mapElement()) this.loadMap();
  }
}
