import { Dialler } from '../ports/dialler';

/** The number as a tel: address: separators dropped, '#' escaped so it is not read as a fragment. */
export function telAddress(number: string): string {
  return 'tel:' + number.replace(/[^\d+*#]/g, '').replace(/#/g, '%23');
}

export class CapacitorDialler implements Dialler {
  // The maintained way to start a call is to open a tel: address, which shows the dialler with the
  // number filled in. Starting the call at once (bypassAppChooser) would need the CALL_PHONE
  // permission and a plugin of its own that no longer exists, so the flag cannot be honoured.
  async call(number: string, _bypassAppChooser: boolean): Promise<void> {
    const address = telAddress(number);
    if (address === 'tel:') throw new Error('There is no phone number to call');
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url: address });
    if (!completed) throw new Error('No app on this device can make a call');
  }
}
