/**
 * The picture files that the camera service writes into the app's own folders: its shots, and the
 * copies it makes of pictures chosen from the photo library. The user's own pictures in the library
 * are never among them.
 */
export abstract class PictureFiles {
  /**
   * Removes these pictures, given as the camera service returned them; a browser's blob: address
   * is released, so that it no longer reads. Any other address that is not one of its files in
   * the app's folders (a library original) is left alone, and one already gone is no fault.
   */
  abstract removeTaken(addresses: readonly string[]): Promise<void>;
  /** Removes every picture file the camera service left in the app's folders. */
  abstract removeLeftovers(): Promise<void>;
}
