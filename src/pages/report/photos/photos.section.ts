import { afterNextRender, ChangeDetectionStrategy, Component, computed, ElementRef, inject, Injector, input, output, signal } from '@angular/core';
import type { SafeUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { maxPictures } from './pictures';

type Picture = string | SafeUrl;

/**
 * The pictures of the accident: take one, pick one, see what to photograph, and those added so
 * far as small thumbnails (so that the buttons stay in view), each opening larger on a tap with
 * the choice to take it out.
 */
@Component({
  selector: 'app-photos-section',
  imports: [IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonModal, IonTitle, IonToolbar, TranslatePipe],
  templateUrl: './photos.section.html',
  styleUrl: './photos.section.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosSection {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** Display addresses of the pictures, in the order they arrived. */
  readonly pictures = input.required<readonly Picture[]>();
  readonly capture = output();
  readonly selectFromGallery = output();
  readonly whatPicToTake = output();
  /** The picture at this index is to be taken out (the page asks first). */
  readonly remove = output<number>();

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
  protected view(index: number, picture: Picture): void {
    this.viewing.set({ index, picture });
    this.viewerWanted.set(true);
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
