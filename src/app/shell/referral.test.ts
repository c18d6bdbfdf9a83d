/*
 * Builds the referral's message and subject from the real English and Spanish catalogues with a
 * fixture office, and compares them with whole expected strings. A change to a catalogue's wording
 * or spacing therefore fails here.
 */
import { office } from '../../../test/fixtures/offices/harbor-pine';
import en from '../../assets/i18n/en.json';
import es from '../../assets/i18n/es.json';
import { referralMessage, referralSubject } from './referral';

const textsOf = (c: typeof en) => ({ start: c.REFERRAL_START, end: c.REFERRAL_END, subject: c.REFERRAL_SUBJECT });

describe('the referral', () => {
  it.each([
    [
      'English',
      textsOf(en),
      'I\u2019m sharing this because I love that Harbor & Pine <Family> Clinic has a mobile app that can help if I\u2019m ever in an auto accident.  Download it from here: ',
      'Harbor & Pine <Family> Clinic App Referral.',
    ],
    [
      'Spanish',
      textsOf(es),
      'Te comparto esto porque me encanta que Harbor & Pine <Family> Clinic tenga una aplicación móvil que me puede ayudar si alguna vez tengo un accidente de auto.  Descárgala aquí: ',
      'Harbor & Pine <Family> Clinic: te recomiendo su aplicación.',
    ],
  ])('in %s names the office as it stands and carries both store links, one a line, its spacing kept', (_, texts, first, subject) => {
    // The ampersand and angle brackets in the name must come through unescaped, and so must the
    // double space inside the sentence and the single space that leads each store line.
    expect(referralMessage(texts, office)).toBe(
      first + '\n' + ' Iphone:https://apps.apple.com/app/id1234567890\n' + ' Android:https://play.google.com/store/apps/details?id=test.harborpine.accidents',
    );
    expect(referralSubject(texts, office)).toBe(subject);
  });
});
