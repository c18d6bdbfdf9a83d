// Only these classes (and @capacitor/core) are in the first download: each plugin is imported
// where it is used, so it arrives in a chunk of its own when it is first needed.
export { BrowserDiagnosticConsole } from './browser-diagnostic-console';
export { CapacitorCameraService } from './capacitor-camera-service';
export { CapacitorDialler } from './capacitor-dialler';
export { CapacitorEmailComposer } from './capacitor-email-composer';
export { CapacitorMessageBox } from './capacitor-message-box';
export { CapacitorNativeHttp } from './capacitor-native-http';
export { CapacitorPictureFiles } from './capacitor-picture-files';
export { CapacitorPlatform } from './capacitor-platform';
export { CapacitorPositionService } from './capacitor-position-service';
export { CapacitorPushService } from './capacitor-push-service';
export { CapacitorReverseGeocoder } from './capacitor-reverse-geocoder';
export { CapacitorShareService } from './capacitor-share-service';
export { CapacitorSplashScreen } from './capacitor-splash-screen';
export { CapacitorStatusBar } from './capacitor-status-bar';
export { CapacitorSystemBrowser } from './capacitor-system-browser';
export { GoogleMapView } from './google-map-view';
