import { inject, Injectable } from '@angular/core';
import { AppLifecycle, RestoredCameraResult } from '../../device/ports/app-lifecycle';
import { DiagnosticConsole, diagnosticLine } from '../../device/ports/diagnostic-console';
import { HandOff } from '../../device/ports/hand-off';
import { Navigation } from '../navigation/navigation';
import { isPageName, PageName } from '../navigation/page-name';

/** A page's work, as it resumes after the phone stopped the app during the camera. */
export interface Resumed {
  /** What the page kept before the camera took the screen. */
  readonly state: unknown;
  /** The camera's answer to the request the page made then. */
  readonly camera: RestoredCameraResult;
}

interface Note {
  readonly page: PageName;
  readonly state: unknown;
}

const noteName = 'camera';

/**
 * The longest the camera and the start wait for the note's storage: a phone's own file system
 * answers in milliseconds, and one that does not must neither keep the camera shut nor the start
 * from clearing old pictures.
 */
export const noteStorageWait = 1000;

function within<T>(work: Promise<T>, fallback: T): Promise<T> {
  return Promise.race([work, new Promise<T>((resolve) => setTimeout(() => resolve(fallback), noteStorageWait))]);
}

/**
 * While the camera app has the screen, Android may stop this app to free memory and deliver the
 * picture only to a new start. So the page asking for it is kept on the phone for exactly that
 * time (a note in private storage, out of backups), and a start that receives the camera's answer
 * opens the page again with its work. The note exists only while the camera has the screen.
 */
@Injectable({ providedIn: 'root' })
export class CameraHandOff {
  private readonly handOff = inject(HandOff);
  private readonly app = inject(AppLifecycle);
  private readonly navigation = inject(Navigation);
  private readonly console = inject(DiagnosticConsole);
  private resumed?: { readonly page: PageName } & Resumed;

  /** Keeps the page's state while `ask` has the camera on screen; the note goes as the camera answers. */
  async whileCameraShows<T>(page: PageName, state: unknown, ask: () => Promise<T>): Promise<T> {
    try {
      await within(this.handOff.save(noteName, JSON.stringify({ page, state } satisfies Note)), undefined);
    } catch (error) {
      // The camera still opens: only a stop by the phone meanwhile would lose the work.
      this.console.log('The report could not be kept for the camera: ' + diagnosticLine(error));
    }
    try {
      return await ask();
    } finally {
      this.forget();
    }
  }

  /**
   * At start, before anything removes leftover pictures: when the camera answered a request of
   * the run the phone stopped, opens its page again and answers true. A note without an answer
   * (the app was closed while the camera showed) is removed, and its pictures are leftovers.
   */
  async resumeAtStart(): Promise<boolean> {
    const note = await this.readNote();
    if (!note) return false;
    const camera = await this.app.restoredCameraResult();
    this.forget();
    if (!camera) return false;
    this.resumed = { page: note.page, state: note.state, camera };
    await this.navigation.push(note.page);
    return true;
  }

  /** What the page resumes with, once, when it is the page that was stopped. */
  take(page: PageName): Resumed | undefined {
    const resumed = this.resumed;
    if (resumed?.page !== page) return undefined;
    this.resumed = undefined;
    return resumed;
  }

  private async readNote(): Promise<Note | undefined> {
    try {
      const content = await within(this.handOff.read(noteName), null);
      if (content === null) return undefined;
      const note = JSON.parse(content) as Partial<Note> | null;
      if (note && isPageName(note.page)) return { page: note.page, state: note.state };
      this.console.log('A kept report could not be read');
    } catch (error) {
      this.console.log('A kept report could not be read: ' + diagnosticLine(error));
    }
    this.forget();
    return undefined;
  }

  private forget(): void {
    this.handOff.remove(noteName).catch((error: unknown) => this.console.log('A kept report could not be removed: ' + diagnosticLine(error)));
  }
}
