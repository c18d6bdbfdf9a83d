export interface PictureOptions {
  /** 0 to 100. */
  readonly quality: number;
  readonly source: 'camera' | 'library';
  /** The picture comes back as a file address, never as its data. */
  readonly result: 'file';
  readonly allowEdit: boolean;
}

/** The camera and the photo library. */
export abstract class CameraService {
  /** Answers with the picture's address (file:// or, on Android, content://). */
  abstract getPicture(options: PictureOptions): Promise<string>;
}
