export abstract class StatusBarControl {
  /** Dark content, for a light background. */
  abstract styleDefault(): Promise<void>;
}
