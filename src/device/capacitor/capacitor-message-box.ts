import { MessageBox } from '../ports/message-box';

export class CapacitorMessageBox implements MessageBox {
  async alert(text: string): Promise<void> {
    const { Dialog } = await import('@capacitor/dialog');
    await Dialog.alert({ message: text, buttonTitle: 'OK' });
  }
}
