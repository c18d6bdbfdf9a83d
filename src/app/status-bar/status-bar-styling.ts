import { inject, Injectable } from '@angular/core';
import { DiagnosticConsole, diagnosticLine } from '../../device/ports/diagnostic-console';
import { StatusBarControl } from '../../device/ports/status-bar';
import { statusBarStyleFor } from './status-bar-style';

/**
 * The status bar's clock and icons stand out against the title bar behind them (the office's
 * primary colour, which dark mode changes), from start and whenever the phone's mode changes.
 */
@Injectable({ providedIn: 'root' })
export class StatusBarStyling {
  private readonly statusBar = inject(StatusBarControl);
  private readonly console = inject(DiagnosticConsole);

  start(): void {
    this.apply();
    matchMedia('(prefers-color-scheme: dark)').addEventListener('change', () => this.apply());
  }

  private apply(): void {
    const titleBar = getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary');
    this.statusBar
      .setStyle(statusBarStyleFor(titleBar))
      .catch((error: unknown) => this.console.log('The status bar could not be styled: ' + diagnosticLine(error)));
  }
}
