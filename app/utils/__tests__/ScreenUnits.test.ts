/**
 * Loads the module under test afresh for each window size, platform and text scale, because it
 * computes its sizes once while loading. The helper puts the fakes in place first, requires the
 * module, and returns its exports; the tables then compare those with sizes worked out by hand.
 * Most rows use a 375-point window, where one design unit is half a point.
 */
type Units = typeof import('../ScreenUnits');

type RuleKey = keyof typeof import('../../platform/os').WebRules;

/**
 * The order matters: the window, status bar, platform rules and text scales must all be faked
 * before the require, as the module reads them while loading.
 */
function unitsFor(width: number, height: number, platform: RuleKey = 'ios', textScale = 1, systemScale = 1): Units {
  let units: Units | undefined;
  jest.isolateModules(() => {
    // A fresh registry per window size: the units are measured when the module loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions, StatusBar } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    StatusBar.currentHeight = 24;
    // doMock is not lifted to the top of the file as mock is, so its factory can use this call's
    // arguments. The real module is spread in, and only `rules` is swapped.
    jest.doMock('../../platform/os', () => {
      const os = jest.requireActual<typeof import('../../platform/os')>('../../platform/os');
      return { ...os, rules: os.WebRules[platform] };
    });
    jest.doMock('../../platform/textScale', () => ({ userTextScale: () => textScale, systemTextScale: () => systemScale }));
    units = require('../ScreenUnits') as Units;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback synchronously, so the variable is filled by now; the compiler
  // can't see that.
  return units!;
}

describe('ScreenUnits', () => {
  // At 750 points a width unit is 750 / 375 = 2 and a size unit half of that, 1. The tab bar is 64
  // × 2 + 20 = 148.
  it('scales by the window width measured at start', () => {
    const units = unitsFor(750, 1334);
    expect(units.unitWidth).toBe(2);
    expect(units.unitHeight).toBe(1);
    expect(units.WidthRate(64)).toBe(128);
    expect(units.ScreenUnits.HeightRate(10)).toBe(10);
    expect(units.ScreenUnits.tabBarHeight).toBe(148);
    expect(units.setPercentageForVec(50)).toBe(667);
    expect(units.setBoxForHoz(10)).toBe(75);
  });

  // The faked status bar is 24 high throughout, yet only the android row reports it. The web rows
  // have iPhone window sizes and must still not count as iPhones.
  it.each<[RuleKey, number, number, boolean, boolean, number]>([
    ['ios', 375, 812, true, false, 0],
    ['ios', 414, 896, false, true, 0],
    ['ios', 390, 844, false, false, 0],
    ['android', 375, 812, false, false, 24],
    ['web', 375, 812, false, false, 0],
    ['web', 414, 896, false, false, 0],
  ])('a window of %s, %i × %i: iPhone X %s, XR %s, status bar %i', (platform, width, height, x, xr, bar) => {
    const units = unitsFor(width, height, platform);
    expect(units.isIphoneX()).toBe(x);
    expect(units.isIphoneXR()).toBe(xr);
    expect(units.safeAreaViewHeight).toBe(x ? 34 : 0);
    expect(units.statusBarHeight).toBe(bar);
    expect(units.getStatusBarHeight()).toBe(bar);
  });

  // Only the web layout is capped, at 480; 375 width units fill the laid-out width, whatever it
  // is.
  it.each<[RuleKey, number, number]>([
    ['web', 1280, 480],
    ['web', 390, 390],
    ['android', 1280, 1280],
  ])('a %s window %i wide lays out %i wide', (platform, windowWidth, laidOut) => {
    const units = unitsFor(windowWidth, 900, platform);
    expect(units.width).toBe(laidOut);
    expect(units.WidthRate(375)).toBe(laidOut);
  });

  // The minimum applies before the user's scale: 16 units are 8 points, raised to 12, then 12 ×
  // 1.3 = 15.6.
  it.each<[number, number, number, number]>([
    // [window width, text scale, design units, points]
    [375, 1, 28, 14],
    [375, 1, 20, 12],
    [320, 1, 26, 12],
    [750, 1, 20, 20],
    [375, 1.3, 28, 18.2],
    [375, 1.3, 16, 15.6],
  ])('text on a window %i wide at text scale %s: %i units are %s points, never under 12 before the scale', (w, scale, n, points) => {
    expect(unitsFor(w, 812, 'ios', scale).textUnits(n)).toBeCloseTo(points, 5);
  });

  // Either scale enlarges the box by the same factor: 40 units are 20 points, and 20 × 1.3 = 26.
  it.each<[number, number, number, number]>([
    // [text scale the app applies, font scale Text applies itself, design units, points]
    [1, 1, 40, 20],
    [1, 1.3, 40, 26],
    [1.3, 1, 40, 26],
    [1, 1.3, 16, 15.6],
  ])('a box for text lines at text scale %s and system font scale %s: %i units are %s points', (scale, system, n, points) => {
    expect(unitsFor(375, 812, 'ios', scale, system).lineUnits(n)).toBeCloseTo(points, 5);
  });

  // 56 units are 28 points at this width and are raised to 44; 120 units are 60 and stay.
  it.each<[number, number, number]>([
    [375, 56, 44],
    [375, 120, 60],
    [750, 60, 60],
  ])('a control on a window %i wide: %i units are at least 44 points (%i)', (w, n, points) => {
    expect(unitsFor(w, 812).touchUnits(n)).toBe(points);
  });
});
