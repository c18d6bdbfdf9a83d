import { DiagnosticConsole, diagnosticLine } from '../ports/diagnostic-console';

/**
 * Lines go to the web view's console: the browser's, or on a phone the system log. A personal
 * value is never written, only what it was, so a release build's log holds nothing the user entered.
 */
export class BrowserDiagnosticConsole implements DiagnosticConsole {
  log(line: unknown): void {
    console.log(diagnosticLine(line));
  }

  personal(label: string): void {
    console.log(label);
  }
}
