import { buildOverrides } from './build-overrides';
import { office } from './office';

/** Replaced at build time with the MAPS_KEY environment variable (see scripts/ng.mjs); empty in a plain ng build. */
declare const ngMapsKey: string | undefined;

/** What an office file (src/config/office.ts) holds: every value is text. */
export interface OfficeSettings {
  readonly lawFirmName: string;
  readonly lawFirmWEB: string;
  readonly lawFirmEmailForContact: string;
  readonly lawFirmPhoneForContact: string;
  readonly footerText: string;
  readonly lawFirmId: string;
  readonly lawFirmMapLink: string;
  readonly appName: string;
  readonly firmMenuTitle: string;
  readonly reportRecipient: string;
  readonly iosStoreLink: string;
  readonly androidStoreLink: string;
  readonly pushSenderId: string;
  readonly pushServerAddress: string;
  readonly mapSearchHost: string;
  readonly appId: string;
}

/** Settings that a build target replaces (the simulator's development push server). */
export interface BuildOverrides {
  readonly pushServerAddress?: string;
}

/** The profile and the further build settings of one office, as the app reads them. */
export function profileOf(o: OfficeSettings, overrides: BuildOverrides = {}, key = '') {
  return {
    lawFirmName: o.lawFirmName,
    lawFirmWEB: o.lawFirmWEB,
    appName: o.appName || o.lawFirmName,
    lawFirmEmailForContact: o.lawFirmEmailForContact,
    lawFirmPhoneForContact: o.lawFirmPhoneForContact,
    firmMenuTitle: o.firmMenuTitle || o.lawFirmName,
    footerText: o.footerText,
    iosStoreLink: o.iosStoreLink,
    androidStoreLink: o.androidStoreLink,
    reportRecipient: o.reportRecipient || o.lawFirmEmailForContact,
    lawFirmId: o.lawFirmId,
    lawFirmMapLink: o.lawFirmMapLink,
    pushSenderId: o.pushSenderId,
    pushServerAddress: overrides.pushServerAddress ?? o.pushServerAddress,
    mapsKey: key,
    mapSearchHost: o.mapSearchHost,
    appId: o.appId,
  };
}

export type OfficeProfile = ReturnType<typeof profileOf>;

const profile: OfficeProfile = profileOf(
  office,
  buildOverrides,
  typeof ngMapsKey === 'string' ? ngMapsKey : '',
);

// The office profile: the details of the one office this build serves.
export const lawFirmName: string = profile.lawFirmName;
export const lawFirmWEB: string = profile.lawFirmWEB;
export const appName: string = profile.appName;
export const lawFirmEmailForContact: string = profile.lawFirmEmailForContact;
export const lawFirmPhoneForContact: string = profile.lawFirmPhoneForContact;
export const firmMenuTitle: string = profile.firmMenuTitle;
export const footerText: string = profile.footerText;
export const iosStoreLink: string = profile.iosStoreLink;
export const androidStoreLink: string = profile.androidStoreLink;
export const reportRecipient: string = profile.reportRecipient;
export const lawFirmId: string = profile.lawFirmId;
export const lawFirmMapLink: string = profile.lawFirmMapLink;

// Further build settings: the services the app talks to.
export const pushSenderId: string = profile.pushSenderId;
export const pushServerAddress: string = profile.pushServerAddress;
export const mapsKey: string = profile.mapsKey;
export const mapSearchHost: string = profile.mapSearchHost;
export const appId: string = profile.appId;
