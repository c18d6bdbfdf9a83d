import { Capacitor } from '@capacitor/core';
import type { Directory } from '@capacitor/filesystem';
import { PictureFiles } from '../ports/picture-files';
import { isFileMissing } from './file-missing';

/** A folder that the camera plugin writes into, and the names it gives its files there. */
interface CameraFolder {
  readonly directory: `${Directory}`;
  /** Inside the directory; '' for the directory itself. */
  readonly path: string;
  readonly names: RegExp;
}

/**
 * Where @capacitor/camera 8 leaves its files (getPhoto, its LegacyCameraFlow), from its native sources. Nothing but the camera
 * writes files of these names there; library originals live elsewhere and are only read.
 */
export const cameraFolders: Readonly<Record<'android' | 'ios', readonly CameraFolder[]>> = {
  android: [
    // Shots: CameraUtils.createImageFile, File.createTempFile("JPEG_<date>_<time>_", ".jpg") in
    // getExternalFilesDir(DIRECTORY_PICTURES). A cancelled shot leaves its empty file there too.
    { directory: 'EXTERNAL', path: 'Pictures', names: /^JPEG_.*\.jpg$/ },
    // Library copies: LegacyCameraFlow.getTempFile, getCacheDir() + the picture's last path segment,
    // given ".<millis>.jpeg" when it holds neither ".jpg" nor ".jpeg".
    { directory: 'CACHE', path: '', names: /\.jpe?g/ },
  ],
  // Shots and library copies alike: CameraPlugin.saveTemporaryImage, NSTemporaryDirectory()/photo-N.jpg.
  ios: [{ directory: 'TEMPORARY', path: '', names: /^photo-\d+\.jpg$/ }],
};


/**
 * The file system path of a file: address, decoded, so that two spellings of one file compare
 * equal; null for any other address. iOS names the temporary folder both /var/... and
 * /private/var/... (one is a link to the other).
 */
export function localPath(address: string): string | null {
  if (!address.startsWith('file:')) return null;
  try {
    return decodeURIComponent(new URL(address).pathname)
      .replace(/^\/private\/var\//, '/var/')
      .replace(/\/+$/, '');
  } catch {
    return null;
  }
}

/** On a phone, the camera's own files in the app's folders; in a browser, the blob: addresses it answered. */
export class CapacitorPictureFiles implements PictureFiles {
  async removeTaken(addresses: readonly string[]): Promise<void> {
    // In a browser the camera's blob: address keeps the whole picture readable by anyone who has
    // it until the page is gone; releasing it is that picture's removal.
    for (const address of addresses) if (address.startsWith('blob:')) URL.revokeObjectURL(address);
    const wanted = new Set(addresses.map(localPath).filter((path) => path !== null));
    if (wanted.size === 0) return;
    await this.remove((uri) => wanted.has(localPath(uri) ?? ''));
  }

  removeLeftovers(): Promise<void> {
    return this.remove(() => true);
  }

  /**
   * Lists each camera folder and deletes the camera's files in it that `chosen` picks. Goes on
   * after a failure; then rejects with a count and the plugin's codes, never a path, which would
   * name the picture.
   */
  private async remove(chosen: (uri: string) => boolean): Promise<void> {
    const os = Capacitor.getPlatform();
    // In a browser the camera answers blob: addresses, and the plugin's web side is a database
    // that this must not create.
    if (os !== 'android' && os !== 'ios') return;
    const { Filesystem } = await import('@capacitor/filesystem');
    const failures: string[] = [];
    const failed = (error: unknown) => {
      const code = (error as { code?: unknown })?.code;
      if (!isFileMissing(error)) failures.push(typeof code === 'string' ? code : 'no code');
    };
    for (const folder of cameraFolders[os]) {
      const directory = folder.directory as Directory;
      let files;
      try {
        ({ files } = await Filesystem.readdir({ directory, path: folder.path }));
      } catch (error) {
        failed(error); // a folder the camera never made holds nothing to remove
        continue;
      }
      for (const file of files) {
        if (file.type !== 'file' || !folder.names.test(file.name) || !chosen(file.uri)) continue;
        const path = folder.path ? `${folder.path}/${file.name}` : file.name;
        await Filesystem.deleteFile({ directory, path }).catch(failed);
      }
    }
    if (failures.length) {
      throw new Error(
        `${failures.length} picture file operation(s) failed (${failures.join(', ')})`,
      );
    }
  }
}
