import { office } from './office';
import * as profile from './office-profile';
import { settingErrors } from './settings-rules';

const sample = profile as unknown as Record<string, string>;

describe('build settings', () => {
  it('the sample office passes every rule', () => {
    expect(settingErrors(sample)).toEqual([]);
  });

  it.each([
    ['lawFirmPhoneForContact', '555-555-0123'],
    ['lawFirmPhoneForContact', '555555012'],
    ['lawFirmId', '12345678'],
    ['lawFirmId', '00012345a'],
    ['lawFirmWEB', 'www.example.com'],
    ['lawFirmEmailForContact', 'office.example.com'],
    ['pushServerAddress', 'https://push.example.com/webapi'],
    ['mapsKey', 'short'],
    ['mapSearchHost', 'https://www.google.com'],
    ['footerText', 'two\nlines'],
  ])('%s = %j fails with a message naming it', (name, value) => {
    const errors = settingErrors({ ...sample, [name]: value });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(`Build setting ${name} must be`);
  });

  it('derives the empty entries from the office name and e-mail', () => {
    expect(office.appName).toBe('');
    expect(profile.appName).toBe(office.lawFirmName);
    expect(profile.firmMenuTitle).toBe(office.lawFirmName);
    expect(profile.reportRecipient).toBe(office.lawFirmEmailForContact);
  });

  it('keeps the referral message with its spacing, line feeds and apostrophes', () => {
    expect(profile.referralMessage).toBe(
      'I\u2019m sharing this because I love that Dr. Jane Rivera, MD has a mobile app that can help if I\u2019m ever in an auto accident.  Download it from here: \n' +
        ' Iphone:https://apps.apple.com/app/id0000000000\n' +
        ' Android:https://play.google.com/store/apps/details?id=com.example.accidentreport',
    );
    expect(profile.referralSubject).toBe('Dr. Jane Rivera, MD App Referral.');
  });
});
