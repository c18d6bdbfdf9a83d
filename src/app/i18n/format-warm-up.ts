/**
 * The first date or number format an app run makes (Intl) loads the platform's formatting data
 * first: 100–140 ms in one task with the CPU four times slower than a desktop's, whichever format
 * asks. The date fields and their wheels are the first to ask, as the report opens. Asked for one
 * kind at a time instead, each step in a quiet moment of its own (`later`), the same load comes in
 * steps of which none is long, and the report's formats then cost a few ms each. A step the
 * platform cannot take is skipped: the formats work without it, only slower the first time.
 */
export function warmUpFormats(locale: string, later: (step: () => void) => void): void {
  const steps = [
    () => new Intl.Locale(locale).maximize(),
    () => new Intl.NumberFormat(locale).format(1),
    () => new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' }).format(0),
  ];
  const next = (index: number): void =>
    later(() => {
      try {
        steps[index]();
      } catch {
        // Only the speed of the first format is at stake.
      }
      if (index + 1 < steps.length) next(index + 1);
    });
  next(0);
}
