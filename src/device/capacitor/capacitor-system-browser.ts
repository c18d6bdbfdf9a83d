import { SystemBrowser } from '../ports/system-browser';

export class CapacitorSystemBrowser implements SystemBrowser {
  async open(address: string): Promise<void> {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url: address });
  }
}
