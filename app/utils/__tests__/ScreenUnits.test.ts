type Units = typeof import('../ScreenUnits');

function unitsFor(width: number, height: number): Units {
  let units: Units | undefined;
  jest.isolateModules(() => {
    // A fresh registry per window size: the units are measured when the module loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Dimensions } = require('react-native') as typeof import('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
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

  it.each([
    [375, 812, true, false],
    [414, 896, false, true],
    [390, 844, false, false],
  ])('an iOS window %i × %i: iPhone X %s, XR %s', (width, height, x, xr) => {
    const units = unitsFor(width, height);
    expect(units.isIphoneX()).toBe(x);
    expect(units.isIphoneXR()).toBe(xr);
    expect(units.safeAreaViewHeight).toBe(x ? 34 : 0);
    expect(units.statusBarHeight).toBe(0);
  });
});
