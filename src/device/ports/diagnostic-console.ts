/** Free text lines for developers; users never see them. */
export abstract class DiagnosticConsole {
  abstract log(line: unknown): void;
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
