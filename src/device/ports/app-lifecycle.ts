/** What the camera answered to the request made before the phone stopped the app. */
export type RestoredCameraResult =
  | { readonly picture: string }
  /** Cancelled by the user, or failed: the camera's message. */
  | { readonly failure: string };

/** The app as the phone runs it: its back key, leaving it, and a start after the phone stopped it. */
export abstract class AppLifecycle {
  /**
   * From now on Android's back key (or back gesture) reaches the page, as the document's
   * `backbutton` event, where Ionic's back-button handling takes it; without this the phone
   * handles the key itself and the page never hears of it.
   */
  abstract listenToBackButton(): Promise<void>;
  /** Leaves the app, as Android's back key does on an app's first screen. */
  abstract exit(): Promise<void>;
  /**
   * Answers, soon after start, the camera's result for a request made before the phone stopped
   * the app to free memory while the camera had the screen; undefined when there is none.
   */
  abstract restoredCameraResult(): Promise<RestoredCameraResult | undefined>;
}
