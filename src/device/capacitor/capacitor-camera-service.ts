import { Capacitor } from '@capacitor/core';
import type { Photo } from '@capacitor/camera';
import { CameraService, PictureOptions } from '../ports/camera-service';

/**
 * The picture's address: on a phone the native file (which the composer can attach), in a browser
 * the blob: address, the only one there is.
 */
export function pictureAddress(photo: Photo, phone: boolean): string {
  const address = phone ? photo.path : photo.webPath;
  if (!address) throw new Error('The camera returned no picture');
  return address;
}

export class CapacitorCameraService implements CameraService {
  async getPicture(options: PictureOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      resultType: CameraResultType.Uri,
      source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      allowEditing: options.allowEdit,
    });
    return pictureAddress(photo, Capacitor.isNativePlatform());
  }
}
