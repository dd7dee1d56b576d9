/**
 * Checks the size helpers against simulated windows. Each case gets a newly loaded copy of the
 * module from unitsFor, with window size, status bar height and platform rules already replaced,
 * then compares its constants and functions with known numbers. A copy keeps the sizes it loaded
 * with, so a case needing another window must load another copy.
 */
type Units = typeof import('../ScreenUnits');

type RuleKey = keyof typeof import('../../platform/os').WebRules;

function unitsFor(width: number, height: number, platform: RuleKey = 'ios'): Units {
  let units: Units | undefined;
  jest.isolateModules(() => {
    // A fresh registry per window size: the units are measured when the module loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions, StatusBar } = require('react-native') as typeof import('react-native');
    // The spy goes on this registry's react-native, the instance ScreenUnits will import, and must
    // precede its require.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
    StatusBar.currentHeight = 24;
    // doMock is not hoisted, so the factory can read platform; only rules is swapped.
    jest.doMock('../../platform/os', () => {
      const os = jest.requireActual<typeof import('../../platform/os')>('../../platform/os');
      return { ...os, rules: os.WebRules[platform] };
    });
    units = require('../ScreenUnits') as Units;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return units!;
}

describe('ScreenUnits', () => {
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

  it.each<[RuleKey, number, number, boolean, boolean, number]>([
    ['ios', 375, 812, true, false, 0],
    ['ios', 414, 896, false, true, 0],
    ['ios', 390, 844, false, false, 0],
    ['android', 375, 812, false, false, 24],
    ['web', 375, 812, false, false, 0],
    ['web', 414, 896, false, false, 0],
  ])('a window of %s, %i × %i: iPhone X %s, XR %s, status bar %i', (platform, width, height, x, xr, bar) => {
    // The iPhone flags need both ios and the exact size: web at 375 × 812 gets neither.
    const units = unitsFor(width, height, platform);
    expect(units.isIphoneX()).toBe(x);
    expect(units.isIphoneXR()).toBe(xr);
    expect(units.safeAreaViewHeight).toBe(x ? 34 : 0);
    expect(units.statusBarHeight).toBe(bar);
    expect(units.getStatusBarHeight()).toBe(bar);
  });

  it.each<[RuleKey, number, number]>([
    ['web', 1280, 480],
    ['web', 390, 390],
    ['android', 1280, 1280],
  ])('a %s window %i wide lays out %i wide', (platform, windowWidth, laidOut) => {
    const units = unitsFor(windowWidth, 900, platform);
    expect(units.width).toBe(laidOut);
    // 375 design units span the laid-out width, so web at 1280 is capped to 480 and one unit is
    // 1.28.
    expect(units.WidthRate(375)).toBe(laidOut);
  });
});
