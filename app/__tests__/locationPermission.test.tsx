import { screen } from '@testing-library/react-native';
import { advance, behaviour, renderRoute, serviceRouter, settle } from '../testing';
import { permissions } from '../testing/platformFakes';

const BLOCKED = '定位权限无法开启，应用不能正常使用';
const NEAR = '/qv/euser/home/getGoodsByLatLong';

beforeEach(() => {
  jest.useFakeTimers();
  // Every screen here gets plain empty answers; only the permission flow is looked at.
  serviceRouter.on('GET', /.*/, { code: 0 }).on('POST', /.*/, { code: 0 });
});

// Opened by its address: Home, with the Hall, is mounted beneath.
const direct: [string, () => ReturnType<typeof renderRoute>][] = [
  ['ShopDetail', () => renderRoute('ShopDetail', { shopId: 3 })],
  ['Map', () => renderRoute('Map', {})],
  ['BaiduMap', () => renderRoute('BaiduMap', {})],
];

async function open(render: () => ReturnType<typeof renderRoute>) {
  const app = await render();
  await settle();
  // Past the Hall's position delay.
  await advance(300);
  await settle();
  return app;
}

describe('the location permission, asked by a screen opened directly over the Hall', () => {
  it.each(direct)('%s: a blocked permission shows its dialog once', async (_route, render) => {
    behaviour.permissions.location = 'blocked';
    await open(render);
    expect(screen.getAllByText(BLOCKED)).toHaveLength(1);
  });

  it.each(direct)('%s: only the screen shown asks; the Hall asks once it is shown', async (_route, render) => {
    behaviour.permissions.location = 'denied';
    behaviour.permissionOnRequest.location = 'granted';
    const app = await open(render);
    // Its check, the ask, the check after it.
    expect(permissions.Permissions.check).toHaveBeenCalledTimes(2);
    expect(permissions.Permissions.request).toHaveBeenCalledTimes(1);
    expect(serviceRouter.requestsTo(NEAR)).toHaveLength(0);

    await app.pressBackKey();
    await settle();
    expect(app.currentRoute()).toBe('Hall');
    expect(permissions.Permissions.check).toHaveBeenCalledTimes(3);
    expect(serviceRouter.requestsTo(NEAR)).toHaveLength(1);
  });
});
