import { describe, expect, it } from 'vitest';
import { newAccidentReport } from '../accident-report';
import { withoutPicture, withPicture } from './pictures';

const three = ['file:///a.jpg', 'content://media/b', 'file:///a.jpg'].reduce(withPicture, newAccidentReport(new Date(Date.UTC(2024, 4, 3)), 0));

describe('withoutPicture', () => {
  it.each([
    ['the first', 0, ['content://media/b', 'file:///a.jpg']],
    ['one in the middle', 1, ['file:///a.jpg', 'file:///a.jpg']],
    // The same picture added twice: only the one at the index goes.
    ['the last, whose twin stays', 2, ['file:///a.jpg', 'content://media/b']],
  ])('takes out %s and keeps the rest in order', (_name, index, left) => {
    const report = withoutPicture(three, index);
    expect(report.images).toEqual(left);
    expect({ ...report, images: three.images }).toEqual(three);
    expect(three.images).toHaveLength(3);
  });

  it.each([-1, 3, 1.5, NaN])('changes nothing for index %s', (index) => {
    expect(withoutPicture(three, index)).toBe(three);
  });
});
