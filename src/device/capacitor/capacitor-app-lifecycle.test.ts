import { describe, expect, it } from 'vitest';
import { restoredCameraResult } from './capacitor-app-lifecycle';

// The shapes the App plugin's appRestoredResult carries for the camera plugin's getPhoto
// (PluginResult.getWrappedResult, the camera's LegacyCameraFlow).
const shot = { format: 'jpeg', exif: {}, saved: false, path: 'file:///storage/Pictures/JPEG_1.jpg', webPath: 'https://localhost/_capacitor_file_/storage/Pictures/JPEG_1.jpg' };

describe('a restored result', () => {
  it.each([
    ['a picture taken', { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: shot }, { picture: shot.path }],
    ['the camera cancelled', { pluginId: 'Camera', methodName: 'getPhoto', success: false, error: { message: 'User cancelled photos app' } }, { failure: 'User cancelled photos app' }],
    ['a failure without a message', { pluginId: 'Camera', methodName: 'getPhoto', success: false }, { failure: 'The camera gave no picture' }],
    ['a success without a picture', { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: {} }, { failure: 'The camera returned no picture' }],
    ["another plugin's", { pluginId: 'Geolocation', methodName: 'getCurrentPosition', success: true, data: {} }, undefined],
  ])('%s', (_, event, expected) => {
    expect(restoredCameraResult(event)).toEqual(expected);
  });
});
