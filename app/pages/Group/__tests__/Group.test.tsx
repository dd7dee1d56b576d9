/*
 * Drives the group list through its real route against faked network, position and timers. Each
 * case registers the list's answer, opens the screen and checks what is drawn and what was
 * requested. Together they keep apart three outcomes that are easily confused: an empty list, a
 * failed request and a missing position.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { advance, behaviour, networkFailure, platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import { offer, withDistance } from '../__fixtures__/group';

const LIST = '/qv/euser/groupbuy/goods';

/**
 * The answer has to be registered before rendering, because the screen asks for its list on
 * opening. The heading shows that the route is up, and `settle` then lets the pending work finish.
 * The view is returned for cases that look at the navigation.
 */
async function open(list: Responder) {
  serviceRouter.on('POST', LIST, list);
  const view = await renderRoute('Group');
  await screen.findByText('超值拼团');
  await settle();
  return view;
}

// Fake timers let the refresh case step to an exact millisecond. The phone number route is
// answered here for every case.
beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});

describe('Group list', () => {
  it('asks for page 0 of 30 at the position, without asking for a permission, and draws a card per offer', async () => {
    await open({ code: 0, goods: [offer] });
    // Comparing the whole array also proves that a single request went out.
    expect(serviceRouter.requestsTo(LIST).map((r) => r.body)).toEqual([{ page: 0, limit: 30, longitude: 114.4, latitude: 30.5 }]);
    expect(platformFakes.permissions.Permissions.check).not.toHaveBeenCalled();
    expect(platformFakes.permissions.Permissions.request).not.toHaveBeenCalled();
    for (const text of ['回锅肉饭', '月售128', '店铺招牌', '¥16.50', ' ¥22.00', '3人团', '拼团', '   川味小炒', '0.64km', '—— 更多 ——']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('暂无拼团活动')).toBeNull();
  });

  // The offers are read from `goods` at the top of the reply. Nested under `data` they count as an
  // empty list, not as a failure, so no retry is offered.
  it('shows only "暂无拼团活动" and the footer for an answer whose goods are not where the list reads them, without a toast', async () => {
    await open({ code: 0, data: { goods: [offer] } });
    expect(screen.queryByText('回锅肉饭')).toBeNull();
    expect(screen.getByText('暂无拼团活动')).toBeTruthy();
    expect(screen.getByText('—— 更多 ——')).toBeTruthy();
    expect(screen.queryByText('重试')).toBeNull();
  });

  // Success is the number 0 alone: both 200 and the text "0" fail even with goods present. A
  // refusal's own message is preferred to the general one.
  it.each<[string, Responder, string]>([
    ['code 200 with goods', { code: 200, goods: [offer] }, '获取拼团活动失败'],
    ['code "0" as text', { code: '0', goods: [offer] }, '获取拼团活动失败'],
    ['a refusal with its message', { code: 1, msg: '服务繁忙' }, '服务繁忙'],
    ['a failed request', networkFailure(), '加载失败，请检查网络后重试'],
  ])('says %s failed ("%s") with "重试", never "暂无拼团活动", and "重试" asks again', async (_name, reply, reason) => {
    await open(reply);
    expect(screen.queryByText('回锅肉饭')).toBeNull();
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText('暂无拼团活动')).toBeNull();
    expect(screen.queryByText('—— 更多 ——')).toBeNull();
    // Swapped before the press, so the retry gets the good answer. The two requests counted below
    // are the failed one and this one.
    serviceRouter.on('POST', LIST, { code: 0, goods: [offer] });
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(serviceRouter.requestsTo(LIST)).toHaveLength(2);
    expect(screen.getByText('回锅肉饭')).toBeTruthy();
  });

  // The list is asked for by position, so without one no request may leave. The single request at
  // the end shows that the retry went back to the position first.
  it('without a position asks nothing and says so; "重试" asks the position again', async () => {
    behaviour.position = new Error('no fix');
    await open({ code: 0, goods: [offer] });
    expect(serviceRouter.requestsTo(LIST)).toHaveLength(0);
    expect(screen.getByText('定位获取失败')).toBeTruthy();
    expect(screen.queryByText('暂无拼团活动')).toBeNull();
    behaviour.position = { latitude: 30.5, longitude: 114.4 };
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(serviceRouter.requestsTo(LIST)).toHaveLength(1);
    expect(screen.getByText('回锅肉饭')).toBeTruthy();
  });

  // Metres are divided by 1000 and rounded: 94 gives 0.094 and reads 0.09km, 999 gives 0.999 and
  // reads 1.00km, 2345.9 reads 2.35km. Null and empty text must not pass as zero metres.
  it('reads distances in kilometres with two decimals, as the other promotion screens do, "未知" without one', async () => {
    const distances: [unknown, string][] = [
      [94, '0.09km'],
      [999, '1.00km'],
      [1001, '1.00km'],
      [2345.9, '2.35km'],
      [null, '未知'],
      ['', '未知'],
    ];
    // Ids start at 1, and the row lookup below counts the same way, so each distance is read from
    // its own card.
    await open({ code: 0, goods: distances.map(([d], i) => withDistance(d, i + 1)) });
    const shown = distances.map((_d, i) => within(screen.getByTestId('shop-row-' + (i + 1))).getAllByText(/m$|km$|未知/)[0].props.children);
    expect(shown).toEqual(distances.map(([, text]) => text));
  });

  // The second record has nothing but an id. Its missing sales and team size leave the labels
  // standing alone, while missing prices read as zero.
  it('shows a 2-person offer as 2人团 and a record without values as its bare labels and zero prices', async () => {
    await open({ code: 0, goods: [{ ...offer, groupBuyGrade: { peopleNum: 2, buyNum: 1 } }, { id: 99 }] });
    expect(screen.getByText('2人团')).toBeTruthy();
    expect(screen.getByText('月售')).toBeTruthy();
    // Counted instead of fetched singly, as a lone query throws when several texts match.
    expect(screen.getAllByText('¥0.00').length).toBeGreaterThan(0);
    expect(screen.getAllByText(' ¥0.00').length).toBeGreaterThan(0);
    expect(screen.getByText('人团')).toBeTruthy();
  });

  // The whole card opens the offer: "拼团", its picture and its words alike.
  it.each(['拼团', '回锅肉饭', '   川味小炒'])('opens the detail with the offer from "%s"', async (text) => {
    const view = await open({ code: 0, goods: [offer] });
    // These two answers are registered before the press, so they are ready when the detail page
    // opens.
    serviceRouter.on('GET', '/qv/euser/groupbuy/order/team/3', { code: 0, data: [] });
    serviceRouter.on('GET', '/qv/euser/euserinfo', { code: 200, data: { userId: 7 } });
    await fireEvent.press(screen.getByText(text));
    await settle();
    // The detail receives the offer with the fields the service sent, not the card's reshaped
    // record.
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'GroupDetail', params: { data: offer } });
  });

  it('shows the refresh indicator for a second on the refresh button and reloads nothing', async () => {
    await open({ code: 0, goods: [offer] });
    await fireEvent.press(screen.getByLabelText('刷新'));
    expect(screen.getByTestId('group-refreshing')).toBeTruthy();
    // 999 ms is the last moment the indicator must still be there; one more completes the second.
    await advance(999);
    expect(screen.getByTestId('group-refreshing')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('group-refreshing')).toBeNull();
    // The one request is the first load, so the button added none.
    expect(serviceRouter.requestsTo(LIST)).toHaveLength(1);
  });
});
