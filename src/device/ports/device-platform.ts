export type OperatingSystem = 'android' | 'ios' | 'web';

/** The platform: its ready signal, which operating system runs, and local picture addresses. */
export abstract class DevicePlatform {
  /** Resolves once the device services are ready (at once when they already are). */
  abstract ready(): Promise<void>;
  abstract is(os: 'ios' | 'android'): boolean;
  /** Turns a local file address into one that the web view may load. */
  abstract convertFileSrc(address: string): string;
}
