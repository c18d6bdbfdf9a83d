import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorCameraService } from './capacitor-camera-service';
import { pretendPlatform } from './pretend-platform';

const camera = vi.hoisted(() => ({ getPhoto: vi.fn() }));
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraResultType: { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' },
  CameraSource: { Prompt: 'PROMPT', Camera: 'CAMERA', Photos: 'PHOTOS' },
}));

const photo = {
  path: 'file:///data/user/0/app/cache/JPEG_1.jpg',
  webPath: 'http://localhost/_capacitor_file_/JPEG_1.jpg',
  format: 'jpeg',
  saved: false,
};

describe('CapacitorCameraService', () => {
  beforeEach(() => vi.clearAllMocks());
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', photo, photo.path],
    ['ios', photo, photo.path],
    [
      'web',
      { webPath: 'blob:http://localhost/1234', format: 'jpeg', saved: false },
      'blob:http://localhost/1234',
    ],
  ])('on %s answers the address the composer can attach', async (platform, answer, address) => {
    pretendPlatform(platform);
    camera.getPhoto.mockResolvedValue(answer);
    await expect(
      new CapacitorCameraService().getPicture({
        quality: 50,
        source: 'camera',
        result: 'file',
        allowEdit: false,
      }),
    ).resolves.toBe(address);
  });

  it('fails clearly when a phone answers no file', async () => {
    pretendPlatform('android');
    camera.getPhoto.mockResolvedValue({ webPath: photo.webPath, format: 'jpeg', saved: false });
    await expect(
      new CapacitorCameraService().getPicture({
        quality: 50,
        source: 'camera',
        result: 'file',
        allowEdit: false,
      }),
    ).rejects.toThrow('The camera returned no picture');
  });

  it.each([
    ['camera', 'CAMERA'],
    ['library', 'PHOTOS'],
  ] as const)(
    'asks the %s for a file, with the quality and editing asked for',
    async (source, pluginSource) => {
      camera.getPhoto.mockResolvedValue(photo);
      await new CapacitorCameraService().getPicture({
        quality: 35,
        source,
        result: 'file',
        allowEdit: true,
      });
      expect(camera.getPhoto).toHaveBeenLastCalledWith({
        quality: 35,
        resultType: 'uri',
        source: pluginSource,
        allowEditing: true,
      });
    },
  );

  it('passes the user cancelling on as a failure', async () => {
    camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
    await expect(
      new CapacitorCameraService().getPicture({
        quality: 50,
        source: 'library',
        result: 'file',
        allowEdit: false,
      }),
    ).rejects.toThrow('User cancelled photos app');
  });
});
