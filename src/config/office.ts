/**
 * The one office this build serves. To rebrand the app for another office,
 * change the values in this file (and nothing else): every screen, dialog,
 * e-mail and the push registration read them from here.
 *
 * The sample office below is fictional.
 */
export const office = {
  lawFirmName: 'Dr. Jane Rivera, MD',
  lawFirmWEB: 'https://www.example.com/',
  lawFirmEmailForContact: 'office@example.com',
  lawFirmPhoneForContact: '5555550123',
  footerText: '2026 Rivera Family Medicine',
  lawFirmId: '000123456',
  lawFirmMapLink: 'https://www.google.com/maps/place/Rivera+Family+Medicine/@40.7484,-73.9857,17z',

  // Leave these three empty to use the value they equal in this build.
  appName: '',
  firmMenuTitle: '',
  reportRecipient: '',

  iosStoreLink: 'https://apps.apple.com/app/id0000000000',
  androidStoreLink: 'https://play.google.com/store/apps/details?id=com.example.accidentreport',
  pushSenderId: '000000000000',
  pushServerAddress: 'https://push.example.com',
  mapSearchHost: 'www.google.com',
  appId: 'com.example.accidentreport',
} as const;
