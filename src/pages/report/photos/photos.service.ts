import { computed, inject, Injectable, signal } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { Alerts } from '../../../app/dialogs/alerts';
import { CameraHandOff } from '../../../app/hand-off/camera-hand-off';
import { catalogueText } from '../../../app/i18n/catalogue-text';
import { PictureCleanup } from '../../../app/pictures/picture-cleanup';
import { oneTap } from '../../../app/taps/one-tap';
import { CameraService, PictureOptions } from '../../../device/ports/camera-service';
import { DevicePlatform } from '../../../device/ports/device-platform';
import { DiagnosticConsole } from '../../../device/ports/diagnostic-console';
import { KeptReport } from '../kept-report';
import { ReportDraft } from '../report-draft';
import { ReportSections } from '../report-sections';
import type { PhotoActions } from './photo-actions';
import { limitAlert, recommendedPhotosDialog, removalDialog } from './photo-dialogs';
import { displayedPicture } from './picture-display';
import { pictureOptions, roomForPicture, withoutPicture, withPicture } from './pictures';

/** The report's pictures: asked of the camera or the library, kept in arrival order, at most five. */
@Injectable()
export class ReportPhotos implements PhotoActions {
  private readonly draft = inject(ReportDraft);
  private readonly camera = inject(CameraService);
  private readonly alerts = inject(Alerts);
  private readonly console = inject(DiagnosticConsole);
  private readonly platform = inject(DevicePlatform);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly cleanup = inject(PictureCleanup);
  private readonly handOff = inject(CameraHandOff);
  private readonly sections = inject(ReportSections);

  /** Camera and library requests that have not answered yet: they count toward the five. */
  private readonly open = signal(0);
  /** How each picture shows, worked out once, when it arrives (or as a resumed report opens). */
  private readonly displayed = signal<readonly (string | SafeUrl)[]>(this.draft.report().images.map((address) => this.normalizedPath(address)));
  readonly pictures = computed(() => this.displayed());
  // The section's buttons, one run per tap; they live as long as the page, not the shown section.
  readonly capture = oneTap(() => this.add('camera'));
  readonly selectFromGallery = oneTap(() => this.add('library'));
  readonly showWhatToTake = oneTap(() => this.whatPicToTake());
  readonly takeOut = oneTap((index: number) => this.confirmRemoval(index));
  private readonly removeQuestion = catalogueText('REMOVE_PHOTO_QUESTION', 'Take this photo out of the report?');
  private readonly removeText = catalogueText('REMOVE', 'Remove');
  private readonly cancelText = catalogueText('CANCEL', 'Cancel');
  private readonly limitTitle = catalogueText('PHOTO_LIMIT_TITLE', 'Alert!');
  private readonly limitMessage = catalogueText('PHOTO_LIMIT', 'You can upload maximum five images.');
  private readonly okText = catalogueText('OK', 'OK');
  private readonly recommendedTitle = catalogueText('RECOMMENDED_PHOTOS', 'Recommended Photos');
  private readonly recommendedOk = catalogueText('RECOMMENDED_PHOTOS_OK', 'Ok');
  /** What is worth photographing at an accident, in the order the dialog lists it. */
  private readonly recommendedItems = [
    catalogueText('SHOT_YOUR_VEHICLE', 'Your Vehicle'),
    catalogueText('SHOT_OTHER_VEHICLES', 'Other Vehicle(s)'),
    catalogueText('SHOT_PROPERTY_DAMAGE', 'Property Damage'),
    catalogueText('SHOT_AIRBAG', 'Airbag (if deployed)'),
    catalogueText('SHOT_OTHER_DRIVER_ID', "Other Driver's ID"),
    catalogueText('SHOT_INSURANCE_CARDS', 'Insurance Card(s)'),
    catalogueText('SHOT_POLICE_REPORT', 'Police Report'),
    catalogueText('SHOT_INJURIES', 'Injuries'),
    catalogueText('SHOT_TRAFFIC_SIGNS', 'Traffic Lights/Signs'),
    catalogueText('SHOT_SKID_MARKS', 'Skid Marks'),
  ];

  constructor() {
    // The answer of the camera that outlived the app's last run, for the report it resumes.
    const camera = this.draft.resumedAt?.camera;
    if (camera && 'picture' in camera) this.arrived(camera.picture);
    else if (camera) this.console.log(camera.failure);
  }

  /** Asks for one picture; answers once the camera or library has answered. */
  add(source: PictureOptions['source']): Promise<void> {
    if (!roomForPicture(this.draft.report(), this.open())) return this.alerts.show(limitAlert({ title: this.limitTitle(), message: this.limitMessage(), ok: this.okText() }));
    this.open.update((n) => n + 1);
    return this.ask(source).then(
      this.draft.whileOpen((address: string) => {
        this.open.update((n) => n - 1);
        if (source === 'library') this.console.personal('Picture address', address);
        this.arrived(address);
      }),
      this.draft.whileOpen((error) => {
        this.open.update((n) => n - 1);
        this.console.log(error);
      }),
    );
  }

  // Only the camera's answer reaches a start after the phone stopped the app (the photo library's
  // picker has no such way back), so only the camera keeps the report meanwhile.
  // Async, so that a camera that throws at once fails like one that answers with a failure, and
  // the request stops counting toward the five.
  private async ask(source: PictureOptions['source']): Promise<string> {
    const request = () => this.camera.getPicture(pictureOptions(source));
    if (source !== 'camera') return request();
    const kept: KeptReport = { report: this.draft.report(), section: this.sections.shown() };
    return this.handOff.whileCameraShows('ReportPage', kept, request);
  }

  // Kept on every system: in a browser the camera's answer is a picture too.
  private arrived(address: string): void {
    this.draft.report.update((report) => withPicture(report, address));
    this.displayed.update((shown) => [...shown, this.normalizedPath(address)]);
  }

  /** Asks, then takes the picture at `index` out of the report and off the screen; the rest keep their order. */
  confirmRemoval(index: number): Promise<void> {
    const texts = { question: this.removeQuestion(), remove: this.removeText(), cancel: this.cancelText() };
    return this.alerts.show(removalDialog(texts, () => this.remove(index)));
  }

  // The shown pictures and the report's addresses go in step: the e-mail attaches what is shown.
  // The file goes too, unless the same picture is still in the report.
  private remove(index: number): void {
    const address = this.draft.report().images[index];
    this.draft.report.update((report) => withoutPicture(report, index));
    this.displayed.update((shown) => shown.filter((_, i) => i !== index));
    if (address !== undefined && !this.draft.report().images.includes(address)) this.cleanup.removeNow([address]);
  }

  whatPicToTake(): Promise<void> {
    const texts = { title: this.recommendedTitle(), items: this.recommendedItems.map((item) => item()), ok: this.recommendedOk() };
    return this.alerts.show(recommendedPhotosDialog(texts, () => this.console.log('Cancel clicked')));
  }

  normalizedPath(address: string): string | SafeUrl {
    this.console.personal('Picture address', address);
    return displayedPicture(address, {
      android: this.platform.is('android'),
      trust: (trusted) => this.sanitizer.bypassSecurityTrustUrl(trusted),
      normalise: (file) => this.platform.convertFileSrc(file),
    });
  }
}
