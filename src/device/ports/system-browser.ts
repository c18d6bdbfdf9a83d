/** Opens a web address outside the app. */
export abstract class SystemBrowser {
  abstract open(address: string): Promise<void>;
}
