import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { MenuButton } from '../../app/navigation/menu-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { lawFirmMapLink, mapSearchHost } from '../../config/office-profile';
import { DevicePlatform } from '../../device/ports/device-platform';
import { DiagnosticConsole } from '../../device/ports/diagnostic-console';
import { PositionService } from '../../device/ports/position-service';
import { SystemBrowser } from '../../device/ports/system-browser';
import { oneTap } from '../../app/taps/one-tap';
import { mapSearchAddress } from './map-search-address';

/** One row of the list: the office's own place, or a search around the current position. */
interface ServiceRow {
  readonly caption: string;
  readonly image: string;
  /** Words joined by "+", the same in every language; none for the office's place. */
  readonly term?: string;
}

/** Police, tow trucks and repair shops near the phone, and the office's place, on the web map. */
@Component({
  selector: 'app-services',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonSpinner,
    TranslatePipe,
  ],
  templateUrl: './services.page.html',
  styleUrl: './services.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ion-page' },
})
export class ServicesPage {
  private readonly platform = inject(DevicePlatform);
  private readonly position = inject(PositionService);
  private readonly browser = inject(SystemBrowser);
  private readonly console = inject(DiagnosticConsole);

  readonly rows: readonly ServiceRow[] = [
    { caption: 'FIRM_LOCATION', image: 'assets/img/nearby_icon_firmloc.png' },
    {
      caption: 'POLICE_STATION',
      image: 'assets/img/nearby_icon_police.png',
      term: 'police+station',
    },
    { caption: 'TOW_TRUCKS', image: 'assets/img/nearby_icon_towtrucks.png', term: 'tow+trucks' },
    {
      caption: 'AUTO_REPAIR',
      image: 'assets/img/nearby_icon_autorepairs.png',
      term: 'auto+repairs',
    },
  ];

  /** Whether the last search found no position; the message says so until the next tap. */
  readonly positionFailed = signal(false);

  /**
   * A row's tap counts once: until its address has been handed over, further taps do nothing,
   * and a search's row shows that it is finding the position.
   */
  readonly choose = oneTap((row: ServiceRow) => {
    this.positionFailed.set(false);
    return row.term ? this.startExternalMap(row.term) : this.openLink();
  });

  /** Whether the row's search is still waiting for the position. */
  searching(row: ServiceRow): boolean {
    return !!row.term && this.choose.running(row);
  }

  openLink(): Promise<void> {
    return this.show(lawFirmMapLink);
  }

  /** Each search asks for its own position; the search opens when that position arrives. */
  startExternalMap(term: string): Promise<void> {
    return this.platform
      .ready()
      .then(() => this.position.getCurrentPosition())
      .then(
        (here) => this.show(mapSearchAddress(mapSearchHost, term, here)),
        (error: unknown) => {
          this.console.log(error);
          this.positionFailed.set(true);
        },
      );
  }

  private show(address: string): Promise<void> {
    // The browser's own failures are the browser's to show; the app only writes them down.
    return this.browser.open(address).catch((error: unknown) => this.console.log(error));
  }
}
