/**
 * Ionic's wheels build a new Intl.DateTimeFormat for every option they label (each day, month and
 * year, on every render), which is a good part of the cost of opening a picker. A format with a
 * fixed time zone never changes, so the same one is handed out again; formats that follow the
 * device's zone are made afresh each time, as the zone may change while the app runs.
 */
export function reuseFixedZoneFormats(): void {
  const Native = Intl.DateTimeFormat;
  if (reusing.has(Native)) return;
  const made = new Map<string, Intl.DateTimeFormat>();
  const reused: typeof Intl.DateTimeFormat = new Proxy(Native, {
    construct(target, args: ConstructorParameters<typeof Intl.DateTimeFormat>, newTarget) {
      const [locales, options] = args;
      if (newTarget !== reused || !options?.timeZone) return Reflect.construct(target, args, newTarget) as object;
      const key = JSON.stringify([locales, options]);
      let format = made.get(key);
      if (!format) made.set(key, (format = Reflect.construct(target, args) as Intl.DateTimeFormat));
      return format;
    },
  });
  reusing.add(reused);
  Intl.DateTimeFormat = reused;
}

const reusing = new WeakSet<object>();
