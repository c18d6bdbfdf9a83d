import { activationLifespan, FrameNavigation, tappedInFrame } from './tap-in-frame';

describe('tappedInFrame', () => {
  const tapInFrame: FrameNavigation = { active: true, now: 60_000, ownInputAt: 1_000 };
  const cases: [string, Partial<FrameNavigation>, boolean][] = [
    ['a tap in the frame, long after the app was last touched', {}, true],
    ['a tap in the frame, the app never touched', { ownInputAt: -Infinity }, true],
    ['no activation at all: the site moved on its own', { active: false }, false],
    ['the menu row tapped 300 ms ago', { ownInputAt: 60_000 - 300 }, false],
    ['the menu row tapped 3 s ago', { ownInputAt: 60_000 - 3_000 }, false],
    ['an input of the app just within the lifespan', { ownInputAt: 60_000 - activationLifespan + 1 }, false],
    ['an input of the app just past the lifespan', { ownInputAt: 60_000 - activationLifespan }, true],
  ];
  for (const [name, change, expected] of cases) {
    it(`${name}: ${expected ? 'opens' : 'opens nothing'}`, () => {
      expect(tappedInFrame({ ...tapInFrame, ...change })).toBe(expected);
    });
  }
});
