/** The plain system message box: a text and one button. */
export abstract class MessageBox {
  abstract alert(text: string): Promise<void>;
}
