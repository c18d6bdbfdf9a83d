import type { CapacitorConfig } from '@capacitor/cli';
import { appId, appName, lawFirmWEB } from './src/config/office-profile';

// The native apps load the production build from the app bundle and nothing else: no live-reload
// server, no cleartext, no mixed content, no navigation away from the app's own pages.
// test/config checks every one of these settings.
const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'www',
  // Native and JavaScript log lines reach the device log in debug builds only.
  loggingBehavior: 'debug',
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    // webContentsDebuggingEnabled is left unset on both platforms: Capacitor then enables the
    // web inspector for debug builds only.
  },
  ios: {
    // The web view reaches under the status bar and the home indicator (edge to edge, as on
    // Android); Ionic keeps its content clear of them with env(safe-area-inset-*).
    contentInset: 'never',
  },
  // The app always starts from the web app it was shipped with: a server path saved by the WebView
  // plugin (persistServerBasePath) is never loaded at the next start. Cordova's config.xml carries
  // this to both apps (CAPBridgeViewController.instanceDescriptor, Bridge.isDeployDisabled).
  cordova: {
    preferences: { DisableDeploy: 'true' },
  },
  plugins: {
    // CapacitorHttp stays off: turned on, it would patch every fetch and XHR of the web view to
    // native code, where the start page's connect-src no longer limits where data can go. The push
    // registration calls the native HTTP client itself (src/device/ports/native-http.ts).
    // Not a plugin: the native apps read it to open the office website's outside links with the
    // phone (android MainActivity.java, ios AppViewController.swift); only this origin may ask.
    OfficeWebsite: { origin: new URL(lawFirmWEB).origin },
    // Capacitor's own plugin, always loaded, owns the system bars on Android. The start page has
    // viewport-fit=cover: with an Android System WebView that passes insets on (140 and later)
    // they reach env(safe-area-inset-*); with an older one SystemBars pads the web view itself.
    // The keyboard's inset pads the web view too (the activity's adjustResize). The status bar's
    // style starts as the phone's look and is then set by the app against its title bar; SystemBars
    // keeps it over changes of the phone's configuration (no status bar plugin, whose own style
    // SystemBars would undo).
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'DEFAULT',
    },
    // The splash stays until the app's platform-ready step hides it.
    SplashScreen: {
      launchAutoHide: false,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
  },
};

export default config;
