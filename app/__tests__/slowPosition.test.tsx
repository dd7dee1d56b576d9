/*
 * Checks that three lists which depend on the phone's position do not pass off waiting as an empty
 * result. The position is held back, time passes, and the list must show its locating text and
 * send no request. Once the fix arrives, the empty answer may bring the empty text.
 */
import { screen } from '@testing-library/react-native';
import { advance, holdPosition, renderRoute, serviceRouter } from '../testing';
import type { Method, Responder } from '../testing/serviceRouter';

beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});

// The lists near the phone, each with its empty answer and the text that answer brings.
const lists: ['Group' | 'Seckill' | 'GoFree', Method, string, Responder, string][] = [
  ['Group', 'POST', '/qv/euser/groupbuy/goods', { code: 0, goods: [] }, '暂无拼团活动'],
  ['Seckill', 'GET', '/qv/euser/kill/interval/list', { code: 0, data: [] }, '暂无活动，敬请关注~'],
  ['GoFree', 'GET', '/qv/euser/dinedash/interval/list', { code: 0, data: [] }, '暂无活动，敬请关注~'],
];

describe('a slow position fix', () => {
  it.each(lists)('%s says it is locating until the fix, and its empty text only after an empty answer', async (route, method, path, empty, emptyText) => {
    serviceRouter.on(method, path, empty);
    // Held before the render, or the screen could get its position at once and never show the
    // waiting state.
    const fix = holdPosition();
    await renderRoute(route, undefined, { tab: 'Mine' });
    await advance(4000);
    expect(screen.getByText('定位中…')).toBeTruthy();
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(serviceRouter.requestsTo(path)).toHaveLength(0);
    await fix.arrive();
    expect(screen.getByText(emptyText)).toBeTruthy();
  });
});
