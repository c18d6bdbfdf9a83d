import { DestroyRef, inject, Injectable } from '@angular/core';
import { DiagnosticConsole, diagnosticLine } from '../../device/ports/diagnostic-console';
import { PictureFiles } from '../../device/ports/picture-files';

/**
 * Nothing of a report stays on the phone: its pictures are removed when its page closes, which is
 * after the composer or the share sheet has answered, so they have read them by then. A run that
 * ended with a report open (the app was closed or killed) leaves them until the next start.
 */
@Injectable({ providedIn: 'root' })
export class PictureCleanup {
  private readonly files = inject(PictureFiles);
  private readonly console = inject(DiagnosticConsole);

  /** Once the page of `destroyRef` has closed, removes the pictures that `images` holds then. */
  removeWhenClosed(destroyRef: DestroyRef, images: () => readonly string[]): void {
    destroyRef.onDestroy(() => this.report(this.files.removeTaken(images())));
  }

  /** A picture taken out of a report while it is open: its file goes at once. */
  removeNow(addresses: readonly string[]): void {
    this.report(this.files.removeTaken(addresses));
  }

  /** At start: whatever an earlier run left behind. */
  removeLeftovers(): void {
    this.report(this.files.removeLeftovers());
  }

  private report(removal: Promise<void>): void {
    removal.catch((error: unknown) =>
      this.console.log('Picture files could not be removed: ' + diagnosticLine(error)),
    );
  }
}
