/**
 * Free text lines for developers; users never see them. On Android a release build's web view
 * console reaches the system log, which other tools can read, so a line that would carry what the
 * user entered or where they are goes through `personal`.
 */
export abstract class DiagnosticConsole {
  /** A line with nothing personal in it: a fixed text, a result code, a device failure. */
  abstract log(line: unknown): void;
  /**
   * A line about a personal value (typed text, an e-mail body, a position, a picture address).
   * Release builds write only `label`, which says what it was; the simulator writes the value as
   * `log` would.
   */
  abstract personal(label: string, value: unknown): void;
}

/** Writes a value as one line: texts as they are, errors by their message, the rest as JSON. */
export function diagnosticLine(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') {
    return (value as { message: string }).message;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
