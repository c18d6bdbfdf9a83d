import { afterNextRender, ChangeDetectionStrategy, Component, computed, ElementRef, inject, Injector, signal } from '@angular/core';
import type { SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addOutline, removeOutline } from 'ionicons/icons';
import { PhotoActions } from './photo-actions';
import { Zoom, zoomedIn, zoomedOut, zoomLevels } from './photo-zoom';
import { maxPictures } from './pictures';

type Picture = string | SafeUrl;
/** The viewer's scrolling area (Ionic's content). */
type Viewer = Pick<HTMLIonContentElement, 'getScrollElement'>;

/**
 * The pictures of the accident: take one, pick one, see what to photograph, and those added so
 * far as small thumbnails (so that the buttons stay in view), each opening larger on a tap with
 * the choice to take it out, and to enlarge it past the screen's width (a licence plate, a
 * policy number on a card) and scroll over it.
 */
@Component({
  selector: 'app-photos-section',
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonModal, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './photos.section.html',
  styleUrl: './photos.section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosSection {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected readonly photos = inject(PhotoActions);
  /** Display addresses of the pictures, in the order they arrived. */
  protected readonly pictures = this.photos.pictures;

  protected readonly maxPictures = maxPictures;
  /** The picture shown large, and its place. */
  protected readonly viewing = signal<{ index: number; picture: Picture } | undefined>(undefined);
  /** Until "Close"; the picture stays in the viewer while it goes away. */
  protected readonly viewerWanted = signal(false);
  // Once the picture is taken out, its place holds another one (or none): the viewer closes.
  protected readonly viewerOpen = computed(() => {
    const shown = this.viewing();
    return this.viewerWanted() && !!shown && this.pictures()[shown.index] === shown.picture;
  });
  protected readonly zoom = signal<Zoom>(zoomLevels[0]);
  protected readonly smallest = zoomLevels[0];
  protected readonly largest = zoomLevels[zoomLevels.length - 1];
  protected readonly addOutline = addOutline;
  protected readonly removeOutline = removeOutline;

  protected view(index: number, picture: Picture): void {
    this.zoom.set(zoomLevels[0]);
    this.viewing.set({ index, picture });
    this.viewerWanted.set(true);
  }

  protected zoomIn(content: Viewer): void {
    this.zoomTo(content, zoomedIn(this.zoom()));
  }

  protected zoomOut(content: Viewer): void {
    this.zoomTo(content, zoomedOut(this.zoom()));
  }

  // The point at the middle of the view stays there, so that what was looked at grows in place.
  private zoomTo(content: Viewer, zoom: Zoom): void {
    const ratio = zoom / this.zoom();
    void content.getScrollElement().then((scroller) => {
      const middle = { x: scroller.scrollLeft + scroller.clientWidth / 2, y: scroller.scrollTop + scroller.clientHeight / 2 };
      this.zoom.set(zoom);
      afterNextRender(() => scroller.scrollTo(middle.x * ratio - scroller.clientWidth / 2, middle.y * ratio - scroller.clientHeight / 2), { injector: this.injector });
    });
  }

  // The focus goes back to the picture that was open, or to the one now in its place, or, when
  // none is left, to the first button.
  protected closed(): void {
    const index = this.viewing()?.index ?? 0;
    this.viewing.set(undefined);
    this.viewerWanted.set(false);
    afterNextRender(
      () => {
        const thumbnails = this.host.querySelectorAll<HTMLElement>('.thumbnail');
        (thumbnails[Math.min(index, thumbnails.length - 1)] ?? this.host.querySelector<HTMLElement>('ion-button.capture'))?.focus();
      },
      { injector: this.injector },
    );
  }
}
