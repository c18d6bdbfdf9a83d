/** A service all of whose methods answer a promise. */
type AsyncService<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> };
type Method = (...args: unknown[]) => Promise<unknown>;

/**
 * A device service whose code loads with its first call, not with the app: every method of such
 * a service answers a promise, so a call can wait for the module. Only the named methods exist
 * (nothing else may look like a method: Angular asks its services for ngOnDestroy).
 */
export function onFirstCall<T extends AsyncService<T>>(load: () => Promise<T>, methods: readonly (keyof T & string)[]): T {
  let loaded: Promise<T> | undefined;
  const service: Record<string, unknown> = {};
  for (const method of methods) {
    service[method] = (...args: unknown[]) =>
      (loaded ??= load().catch((error: unknown) => {
        // A load that failed is tried again by the next call.
        loaded = undefined;
        throw error;
      })).then((real) => (real[method] as unknown as Method).apply(real, args));
  }
  return service as T;
}
