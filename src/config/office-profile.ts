import { buildOverrides } from './build-overrides';
import { office } from './office';

/** Replaced at build time with the MAPS_KEY environment variable (see scripts/ng.mjs). */
declare const ngMapsKey: string | undefined;

// The office profile: the details of the one office this build serves.
export const lawFirmName: string = office.lawFirmName;
export const lawFirmWEB: string = office.lawFirmWEB;
export const appName: string = office.appName || office.lawFirmName;
export const lawFirmEmailForContact: string = office.lawFirmEmailForContact;
export const lawFirmPhoneForContact: string = office.lawFirmPhoneForContact;
export const firmMenuTitle: string = office.firmMenuTitle || office.lawFirmName;
export const footerText: string = office.footerText;
export const referralSubject: string = office.lawFirmName + ' App Referral.';
export const iosStoreLink: string = office.iosStoreLink;
export const androidStoreLink: string = office.androidStoreLink;
export const referralMessage: string =
  'I\u2019m sharing this because I love that ' +
  office.lawFirmName +
  ' has a mobile app that can help if I\u2019m ever in an auto accident.  Download it from here: ' +
  '\n' +
  ' Iphone:' +
  office.iosStoreLink +
  '\n' +
  ' Android:' +
  office.androidStoreLink;
export const reportRecipient: string = office.reportRecipient || office.lawFirmEmailForContact;
export const lawFirmId: string = office.lawFirmId;
export const lawFirmMapLink: string = office.lawFirmMapLink;

// Further build settings: the services the app talks to.
export const pushSenderId: string = office.pushSenderId;
export const pushServerAddress: string = buildOverrides.pushServerAddress ?? office.pushServerAddress;
export const mapsKey: string = typeof ngMapsKey === 'string' ? ngMapsKey : '';
export const mapSearchHost: string = office.mapSearchHost;
export const appId: string = office.appId;
