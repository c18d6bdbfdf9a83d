import { computed, inject, Injectable, signal } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { Alerts } from '../../../app/dialogs/alerts';
import { CameraService, PictureOptions } from '../../../device/ports/camera-service';
import { DevicePlatform } from '../../../device/ports/device-platform';
import { DiagnosticConsole } from '../../../device/ports/diagnostic-console';
import { ReportDraft } from '../report-draft';
import { limitAlert, recommendedPhotosDialog } from './photo-dialogs';
import { displayedPicture } from './picture-display';
import { pictureOptions, roomForPicture, withPicture } from './pictures';

/** The report's pictures: asked of the camera or the library, kept in arrival order, at most five. */
@Injectable()
export class ReportPhotos {
  private readonly draft = inject(ReportDraft);
  private readonly camera = inject(CameraService);
  private readonly alerts = inject(Alerts);
  private readonly console = inject(DiagnosticConsole);
  private readonly platform = inject(DevicePlatform);
  private readonly sanitizer = inject(DomSanitizer);

  /** Camera and library requests that have not answered yet: they count toward the five. */
  private readonly open = signal(0);
  /** How each picture shows, worked out once, when it arrives. */
  private readonly displayed = signal<readonly (string | SafeUrl)[]>([]);
  readonly pictures = computed(() => this.displayed());

  /** Asks for one picture; answers once the camera or library has answered. */
  add(source: PictureOptions['source']): Promise<void> {
    if (!roomForPicture(this.draft.report(), this.open())) return this.alerts.show(limitAlert);
    this.open.update((n) => n + 1);
    // Kept on every system: in a browser the camera's answer is a picture too.
    return this.camera.getPicture(pictureOptions(source)).then(
      this.draft.whileOpen((address: string) => {
        this.open.update((n) => n - 1);
        if (source === 'library') this.console.personal('Picture address', address);
        this.draft.report.update((report) => withPicture(report, address));
        this.displayed.update((shown) => [...shown, this.normalizedPath(address)]);
      }),
      this.draft.whileOpen((error) => {
        this.open.update((n) => n - 1);
        this.console.log(error);
      }),
    );
  }

  whatPicToTake(): Promise<void> {
    return this.alerts.show(recommendedPhotosDialog(() => this.console.log('Cancel clicked')));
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
