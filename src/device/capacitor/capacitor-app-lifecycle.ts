import { Capacitor } from '@capacitor/core';
import type { RestoredListenerEvent } from '@capacitor/app';
import type { Photo } from '@capacitor/camera';
import { AppLifecycle, RestoredCameraResult } from '../ports/app-lifecycle';
import { pictureAddress } from './capacitor-camera-service';

/**
 * How long a start waits for a restored camera result once it listens. Android delivers it with
 * the re-created activity, before the page loads, and the App plugin keeps it until the first
 * listener takes it; the wait covers a result that comes just after.
 */
export const restoredResultWait = 1000;

/** The camera's answer in a restored result, or undefined when the result is another plugin's. */
export function restoredCameraResult(event: RestoredListenerEvent): RestoredCameraResult | undefined {
  if (event.pluginId !== 'Camera') return undefined;
  if (!event.success) return { failure: event.error?.message || 'The camera gave no picture' };
  try {
    return { picture: pictureAddress((event.data ?? {}) as Photo, true) };
  } catch (error) {
    return { failure: (error as Error).message };
  }
}

/** Android only: iOS has no back key, does not stop an app for its camera, and has no exit. */
export class CapacitorAppLifecycle implements AppLifecycle {
  async listenToBackButton(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const { App } = await import('@capacitor/app');
    // With a listener the App plugin hands the key to the page as the document's backbutton
    // event (AppPlugin.java's back-press callback) instead of stepping back in the web view's
    // history; what the key does is then the page's to decide.
    await App.addListener('backButton', () => undefined);
  }

  async exit(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const { App } = await import('@capacitor/app');
    await App.exitApp();
  }

  async restoredCameraResult(): Promise<RestoredCameraResult | undefined> {
    if (Capacitor.getPlatform() !== 'android') return undefined;
    const { App } = await import('@capacitor/app');
    let found!: (result: RestoredCameraResult | undefined) => void;
    const result = new Promise<RestoredCameraResult | undefined>((resolve) => (found = resolve));
    const listener = await App.addListener('appRestoredResult', (event) => {
      const camera = restoredCameraResult(event);
      if (camera) found(camera);
    });
    const timer = setTimeout(() => found(undefined), restoredResultWait);
    const outcome = await result;
    clearTimeout(timer);
    await listener.remove();
    return outcome;
  }
}
