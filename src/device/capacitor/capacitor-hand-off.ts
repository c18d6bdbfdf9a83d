import { Capacitor } from '@capacitor/core';
import { HandOff } from '../ports/hand-off';
import { isFileMissing } from './file-missing';

/** A note's file: its name may hold letters, digits and hyphens only, so it can name no other path. */
export function noteFile(name: string): string {
  if (!/^[a-z0-9-]{1,64}$/i.test(name)) throw new Error('A hand-off note needs a plain name');
  return `hand-off/${name}.json`;
}

/**
 * On a phone, a file in the app's own Library/NoCloud (iOS) or files folder (Android): private to
 * the app and out of backups on both (iOS backs up neither that folder, Android nothing of an
 * app whose manifest says allowBackup="false"), and never purged by the system like a cache. In a
 * browser the camera never leaves the page, so there is nothing to hand off, and nothing is
 * written (the file system plugin's web side would keep it in IndexedDB).
 */
export class CapacitorHandOff implements HandOff {
  async save(name: string, content: string): Promise<void> {
    const path = noteFile(name);
    if (!Capacitor.isNativePlatform()) return;
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
    await Filesystem.writeFile({ path, data: content, directory: Directory.LibraryNoCloud, encoding: Encoding.UTF8, recursive: true });
  }

  async read(name: string): Promise<string | null> {
    const path = noteFile(name);
    if (!Capacitor.isNativePlatform()) return null;
    const { Filesystem, Directory, Encoding } = await import('@capacitor/filesystem');
    try {
      const { data } = await Filesystem.readFile({ path, directory: Directory.LibraryNoCloud, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : null;
    } catch (error) {
      if (isFileMissing(error)) return null;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    const path = noteFile(name);
    if (!Capacitor.isNativePlatform()) return;
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      await Filesystem.deleteFile({ path, directory: Directory.LibraryNoCloud });
    } catch (error) {
      if (!isFileMissing(error)) throw error;
    }
  }
}
