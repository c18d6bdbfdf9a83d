import en from '../assets/i18n/en.json';
import es from '../assets/i18n/es.json';

describe('catalogues', () => {
  it('hold the same 104 keys in the same order, each with a non-empty text and no placeholders', () => {
    expect(Object.keys(en)).toHaveLength(104);
    expect(Object.keys(es)).toEqual(Object.keys(en));
    for (const text of [...Object.values(en), ...Object.values(es)]) {
      expect(text.trim()).not.toBe('');
      expect(text).not.toMatch(/\{\{|\}\}|\bTODO\b|lorem ipsum/);
      expect(text).not.toMatch(/[\r\n]/);
    }
  });

  it.each(['REPORT_ACCIDENT_POPUP', 'CALL_ATTORNEY_POPUP'] as const)('%s ends in exactly one space in both languages', (key) => {
    for (const text of [en[key], es[key]]) expect(text).toMatch(/\S $/);
  });

  it('the usage steps name each report section in wizard order', () => {
    const steps = [en.GUIDE_14, en.GUIDE_15, en.GUIDE_16, en.GUIDE_17, en.GUIDE_18];
    expect(steps.map((s) => s.split(':')[0])).toEqual(['My Info', 'Photos', 'Location', 'Witness', 'Insurance']);
  });
});
