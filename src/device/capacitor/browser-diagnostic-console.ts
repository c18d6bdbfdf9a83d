import { DiagnosticConsole, diagnosticLine } from '../ports/diagnostic-console';

/** Lines go to the web view's console (the browser's, or the phone's log through Capacitor). */
export class BrowserDiagnosticConsole implements DiagnosticConsole {
  log(line: unknown): void {
    console.log(diagnosticLine(line));
  }
}
