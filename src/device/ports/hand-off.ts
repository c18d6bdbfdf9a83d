/**
 * A small note the app keeps in its private storage, out of backups, only while another app (the
 * camera) has the screen: the phone may stop the app meanwhile, and the note is what lets the
 * user's work come back.
 */
export abstract class HandOff {
  abstract save(name: string, content: string): Promise<void>;
  /** The content saved under that name, or null. */
  abstract read(name: string): Promise<string | null>;
  /** Removes it; a note already gone is no fault. */
  abstract remove(name: string): Promise<void>;
}
