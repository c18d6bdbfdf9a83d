/** The colour of the status bar's clock and icons. */
export type StatusBarStyle = 'light-text' | 'dark-text';

export abstract class StatusBarControl {
  /** Light text for a dark background behind the status bar, dark text for a light one. */
  abstract setStyle(style: StatusBarStyle): Promise<void>;
}
