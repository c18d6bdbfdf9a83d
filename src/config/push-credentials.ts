/**
 * Replaced at build time (scripts/ng.mjs; false in angular.json's `define` for a plain ng build)
 * with whether the office's Firebase file,
 * android/app/google-services.json, was in place: the Android app gets its push credentials from
 * it when it is built, and without them the push plugin's registration crashes the app.
 */
declare const ngAndroidPushCredentials: boolean | undefined;

/** Whether the Android app of this build can receive notifications. */
export const androidPushCredentials: boolean = typeof ngAndroidPushCredentials === 'boolean' && ngAndroidPushCredentials;
