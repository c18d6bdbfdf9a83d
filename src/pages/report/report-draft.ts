import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { CameraHandOff } from '../../app/hand-off/camera-hand-off';
import { timezoneOffset } from '../../app/text/local-date-time';
import type { RestoredCameraResult } from '../../device/ports/app-lifecycle';
import { newAccidentReport } from './accident-report';
import { keptReport } from './kept-report';

/** Where a report resumes that the phone stopped while the camera had the screen. */
export interface ResumedAt {
  readonly section: number;
  readonly camera: RestoredCameraResult;
}

/**
 * The report being filled in, owned by the open report page (provided by it): everything in it
 * goes when the page closes.
 */
@Injectable()
export class ReportDraft {
  private readonly destroyRef = inject(DestroyRef);
  private readonly opened = new Date();

  readonly tzoffset = timezoneOffset(this.opened);
  private readonly resumed = inject(CameraHandOff).take('ReportPage');
  private readonly fresh = newAccidentReport(this.opened, this.tzoffset);
  private readonly kept = this.resumed && keptReport(this.resumed.state, this.fresh);
  readonly report = signal(this.kept?.report ?? this.fresh);
  /** Anything typed, chosen, found or photographed since the report opened as a fresh one. */
  readonly holdsData = computed(() => JSON.stringify(this.report()) !== JSON.stringify(this.fresh));
  /** Set when this report is one that the camera outlived, with the camera's answer. */
  readonly resumedAt: ResumedAt | undefined = this.kept && this.resumed && { section: this.kept.section, camera: this.resumed.camera };

  /** A device answer applies when it arrives, whatever is shown; once the page has closed it is dropped. */
  whileOpen<T>(apply: (value: T) => void): (value: T) => void {
    return (value) => {
      if (!this.destroyRef.destroyed) apply(value);
    };
  }
}
