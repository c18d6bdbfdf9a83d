import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { timezoneOffset } from '../../app/text/local-date-time';
import type { AppointmentValues } from '../../app/email/appointment-block';
import { AccidentReport, newAccidentReport, withAppointment } from './accident-report';

/**
 * The report being filled in, owned by the open report page (provided by it): everything in it
 * goes when the page closes.
 */
@Injectable()
export class ReportDraft {
  private readonly destroyRef = inject(DestroyRef);
  private readonly opened = new Date();

  readonly tzoffset = timezoneOffset(this.opened);
  readonly report = signal(newAccidentReport(this.opened, this.tzoffset));

  /** A section's changes, written into the report. */
  write(patch: Partial<AccidentReport>): void {
    this.report.update((report) => ({ ...report, ...patch }));
  }

  writeAppointment(values: AppointmentValues): void {
    this.report.update((report) => withAppointment(report, values));
  }

  /** A device answer applies when it arrives, whatever is shown; once the page has closed it is dropped. */
  whileOpen<T>(apply: (value: T) => void): (value: T) => void {
    return (value) => {
      if (!this.destroyRef.destroyed) apply(value);
    };
  }
}
