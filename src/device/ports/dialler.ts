/** The phone's dialler. */
export abstract class Dialler {
  /** Starts a call to `number`; with `bypassAppChooser` the call starts at once, without a choice of calling app. */
  abstract call(number: string, bypassAppChooser: boolean): Promise<void>;
}
