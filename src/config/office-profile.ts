import { buildOverrides } from './build-overrides';
import { office } from './office';
import type { OfficeSettings } from './settings-rules';

export type { OfficeSettings };

/** Replaced at build time with the MAPS_KEY environment variable (see scripts/ng.mjs); empty in a plain ng build. */
declare const ngMapsKey: string | undefined;

/** Settings that a build target replaces (the simulator's development push server). */
export interface BuildOverrides {
  readonly pushServerAddress?: string;
}

/**
 * The profile and the further build settings of one office, as the app reads them: its settings,
 * the three that may be left empty filled in with what they equal, the build's own push server
 * where it has one, and the maps key.
 */
export function profileOf(o: OfficeSettings, overrides: BuildOverrides = {}, key = '') {
  return {
    ...o,
    appName: o.appName || o.lawFirmName,
    firmMenuTitle: o.firmMenuTitle || o.lawFirmName,
    reportRecipient: o.reportRecipient || o.lawFirmEmailForContact,
    pushServerAddress: overrides.pushServerAddress ?? o.pushServerAddress,
    mapsKey: key,
  };
}

export type OfficeProfile = ReturnType<typeof profileOf>;

const profile: OfficeProfile = profileOf(
  office,
  buildOverrides,
  typeof ngMapsKey === 'string' ? ngMapsKey : '',
);

// The office profile (the details of the one office this build serves) and the further build
// settings: the services the app talks to.
export const {
  lawFirmName,
  lawFirmWEB,
  appName,
  lawFirmEmailForContact,
  lawFirmPhoneForContact,
  firmMenuTitle,
  footerText,
  iosStoreLink,
  androidStoreLink,
  reportRecipient,
  lawFirmId,
  lawFirmMapLink,
  pushSenderId,
  pushServerAddress,
  mapsKey,
  mapSearchHost,
  appId,
} = profile;
