/*
 * Opens the Category route against a stubbed service and device, and checks what it shows and says
 * when banners and position arrive or fail. openCategory registers the banner reply before
 * rendering, because the page asks for it on mounting, and then lets pending work settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Toast } from '../../../platform/ui';
import { behaviour, networkFailure, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

const BANNER = '/qv/euser/home/banner';
const toastTexts = () => (Toast.info as jest.Mock).mock.calls.map(([text]) => text as string);

async function openCategory(banner: Responder = { code: 0, data: [{ imgUrl: 'http://127.0.0.1/b.png', shopsId: 3 }] }) {
  serviceRouter.on('GET', BANNER, banner);
  const view = await renderRoute('Category', undefined, { tab: 'Mine' });
  await settle();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The spy records calls and still runs the method; afterEach takes it off again.
  jest.spyOn(Toast, 'info');
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});
afterEach(() => jest.restoreAllMocks());

describe('Category route', () => {
  it('shows the position line and the banners, which lead nowhere; the position line opens Map', async () => {
    const view = await openCategory();
    expect(screen.getByText('一号教学楼')).toBeTruthy();
    // Neither this press nor the next may leave the page, which the route check after them proves.
    await fireEvent.press(screen.getByTestId('hall-banner-0'));
    await fireEvent.press(screen.getByText('搜索店铺'));
    expect(view.currentRoute()).toBe('Category');
    expect(serviceRouter.requestsTo(BANNER, 'GET')).toHaveLength(1);

    // Later GETs under this path are refused; from here on only the change of route matters.
    serviceRouter.on('GET', /\/qv\/euser\//, { code: 500 });
    await fireEvent.press(screen.getByText('一号教学楼'));
    await settle();
    expect(view.currentRoute()).toBe('Map');
  });

  it.each<[string, Responder]>([
    ['refused', { code: 500, msg: '服务忙' }],
    ['not answered', networkFailure()],
  ])('says "获取banner失败" with the default duration when the banners are %s', async (_case, reply) => {
    await openCategory(reply);
    // Comparing the whole call list proves two things: there was one toast only, and no duration
    // was passed with it.
    expect((Toast.info as jest.Mock).mock.calls).toEqual([['获取banner失败']]);
  });

  it('a failed position says "定位获取失败，请重试" and the line reads "地址获取失败"', async () => {
    // Must be set before opening, as the page asks for the position on mounting.
    behaviour.position = new Error('no fix');
    await openCategory();
    expect(toastTexts()).toEqual(['定位获取失败，请重试']);
    expect(screen.getByText('地址获取失败')).toBeTruthy();
  });

  it('a blocked permission offers "手动开启"', async () => {
    behaviour.permissions.location = 'blocked';
    await openCategory();
    expect(screen.getByText('定位权限无法开启，应用不能正常使用')).toBeTruthy();
    expect(screen.getByText('手动开启')).toBeTruthy();
  });
});
