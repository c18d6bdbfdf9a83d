import type { AlertController } from './alert-element';

let loading: Promise<AlertController> | undefined;

/**
 * Ionic's dialog code and styles, loaded once for the whole run: the app asks for them with its
 * first screen, and every dialog after gets that same promise, so that the first one finds the
 * code there at once. A new import() of a module that the page already has still goes through
 * the browser's module loader, and on a busy start waits there for tens of milliseconds. A load
 * that failed is not kept: the next caller tries again (the code may have failed to arrive only
 * once).
 */
export function dialogCode(): Promise<AlertController> {
  loading ??= import('./alert-element')
    .then((m) => m.alertController)
    .catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
  return loading;
}
