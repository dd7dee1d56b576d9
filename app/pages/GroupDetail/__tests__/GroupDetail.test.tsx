/*
 * Renders the group-buy detail screen through its route against scripted service replies and
 * checks what it shows, which requests it sends and where its buttons lead. The `open` helper
 * scripts the teams and user replies, optionally signs in, and waits until the first requests are
 * answered. Later replies are set by scripting the same address again before the action that
 * triggers the reload. The user identifier is 7 throughout, so a team whose members include 7 is
 * the user's own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { getShareUser } from '../../../service/UserStore';
import { advance, holdNext, networkFailure, renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';
import { offer, team } from '../../Group/__fixtures__/group';

const TEAMS = '/qv/euser/groupbuy/order/team/3';
const USER = '/qv/euser/euserinfo';

/**
 * The token runs out one hour ahead, so it stays valid while the tests advance the clock by
 * milliseconds.
 */
const signIn = () => getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });

/**
 * The replies are scripted before the render because mounting already sends both requests. By
 * default the user is signed in and has identifier 7.
 */
async function open(teams: Responder, user: Responder = { code: 200, data: { userId: 7 } }, signedIn = true) {
  if (signedIn) signIn();
  serviceRouter.on('GET', TEAMS, teams);
  serviceRouter.on('GET', USER, user);
  const view = await renderRoute('GroupDetail', { data: offer });
  await screen.findByText('拼团详情');
  await settle();
  return view;
}

beforeEach(() => {
  // Lets the tests step to the exact millisecond at which a toast disappears.
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});

describe('GroupDetail', () => {
  it('shows the offer and, with no teams, only the goods box and the bar', async () => {
    await open({ code: 0, data: [] });
    for (const text of ['回锅肉饭', 'x1', '拼团价 ¥16.50', '原价 ¥22.00', '3人团', '发起拼团']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('参团')).toBeNull();
    expect(serviceRouter.requestsTo(TEAMS)).toHaveLength(1);
  });

  it('offers "参团" on other teams and "已参团" on the user\'s own, whose press only toasts for 0.3 s', async () => {
    // Only team 51 has member 7; team 52 has another member and team 53 none, so two rows offer to
    // join and one is the user's own.
    const view = await open({ code: 0, data: [team(51, '阿明', [7, 8]), team(52, '小红', [8]), team(53, '空队', [])] });
    expect(screen.getAllByText('参团')).toHaveLength(2);
    await fireEvent.press(screen.getByText('已参团'));
    // The second match is the toast, which has the same words as the button.
    expect(screen.getAllByText('已参团')).toHaveLength(2);
    // The toast lasts 300 ms: still there at 299, gone one millisecond later.
    await advance(299);
    expect(screen.getAllByText('已参团')).toHaveLength(2);
    await advance(1);
    expect(screen.getAllByText('已参团')).toHaveLength(1);
    expect(view.currentRoute()).toBe('GroupDetail');
  });

  it.each<[string, Responder]>([
    ['code 0 instead of 200', { code: 0, data: { userId: 7 } }],
    ['a failed request', networkFailure()],
  ])('counts the user a member of no team for %s', async (_name, user) => {
    // Team 51 does have member 7, so "已参团" would appear if the identifier were taken from either
    // of these replies.
    await open({ code: 0, data: [team(51, '阿明', [7])] }, user);
    expect(screen.getByText('参团')).toBeTruthy();
    expect(screen.queryByText('已参团')).toBeNull();
  });

  it('cuts nicknames longer than 4 characters', async () => {
    // Lengths 4, 5 and 0: only the one longer than four characters is cut, and a team without a
    // nickname still renders.
    await open({ code: 0, data: [team(51, '四个字名', [1]), team(52, '五个字名字', [1]), team(53, '', [1])] });
    expect(screen.getByText('四个字名')).toBeTruthy();
    expect(screen.getByText('五个字名...')).toBeTruthy();
  });

  it('hides the teams of the same goods that belong to another offer', async () => {
    // Team 61 names offer 11 and so differs from the offer on the screen; team 51 keeps the
    // fixture's own offer.
    await open({ code: 0, data: [team(51, '三人团长', [1]), team(61, '两人团长', [1], 11)] });
    expect(screen.getByText('三人团长')).toBeTruthy();
    expect(screen.queryByText('两人团长')).toBeNull();
  });

  it('opens the order with the team\'s identifier for "参团" and "" for "发起拼团"', async () => {
    const view = await open({ code: 0, data: [team(51, '阿明', [8])] });
    await fireEvent.press(screen.getByText('参团'));
    // The identifier arrives as the number 51, not as text.
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'CreateGroup', params: { data: offer, teamId: 51 } });
    await act(async () => view.navigation.goBack());
    await settle();
    await fireEvent.press(screen.getByText('发起拼团'));
    // An empty `teamId` is how the order screen is told to start a new team.
    expect(view.navigation.getCurrentRoute()).toMatchObject({ name: 'CreateGroup', params: { data: offer, teamId: '' } });
  });

  it('reloads the teams at every focus and keeps the list on a refused reply with "获取拼团队伍失败" for 0.5 s', async () => {
    const view = await open({ code: 0, data: [team(51, '阿明', [8])] });
    await fireEvent.press(screen.getByText('发起拼团'));
    // The teams request takes only code 0, so this reply is a refusal although its list is well
    // formed; its empty list must not replace the rows.
    serviceRouter.on('GET', TEAMS, { code: 200, data: [] });
    await act(async () => view.navigation.goBack());
    await settle();
    // One request for the first focus and one for the return.
    expect(serviceRouter.requestsTo(TEAMS)).toHaveLength(2);
    expect(screen.getByText('获取拼团队伍失败')).toBeTruthy();
    expect(screen.getByText('阿明')).toBeTruthy();
    await advance(500);
    expect(screen.queryByText('获取拼团队伍失败')).toBeNull();
  });

  it('shows the joined team as "已参团" on the return, and lets only the latest answer count', async () => {
    const view = await open({ code: 0, data: [team(51, '阿明', [8])] });
    await fireEvent.press(screen.getByText('参团'));
    // Catches the reload of the first return, so that the reload of the second return is asked
    // later but answered earlier.
    const held = holdNext('GET', TEAMS);
    await act(async () => view.navigation.goBack());
    await settle();
    serviceRouter.on('GET', TEAMS, { code: 0, data: [team(51, '阿明', [8, 7])] });
    await fireEvent.press(screen.getByText('发起拼团'));
    await act(async () => view.navigation.goBack());
    await settle();
    expect(screen.getByText('已参团')).toBeTruthy();
    expect(held.reached()).toBe(true);
    // The older answer comes last and must not turn the row back to "参团".
    await held.release();
    expect(screen.getByText('已参团')).toBeTruthy();
  });

  describe('signed out', () => {
    it.each(['参团', '发起拼团'])('"%s" asks to sign in first and opens no order', async (button) => {
      const view = await open({ code: 0, data: [team(51, '阿明', [8])] }, { code: 401, msg: '请先登录' }, false);
      await fireEvent.press(screen.getByText(button));
      await settle();
      expect(screen.getByText('还没有登录，先去登录吧~')).toBeTruthy();
      await fireEvent.press(screen.getByText('取消'));
      await settle();
      expect(view.currentRoute()).toBe('GroupDetail');
      // These requests belong to an order; none of them may go out before a login.
      expect(serviceRouter.requestsTo(/address|preinfo|create/)).toHaveLength(0);
    });

    it('"去登录" opens Login over the offer; back signed in, the user\'s own team reads "已参团"', async () => {
      // The responder reads this variable at each request, so the user's reply changes without
      // being scripted again.
      let signedIn = false;
      const view = await open({ code: 0, data: [team(51, '阿明', [7, 8])] }, () => (signedIn ? { code: 200, data: { userId: 7 } } : { code: 401 }), false);
      expect(screen.queryByText('已参团')).toBeNull();
      await fireEvent.press(screen.getByText('参团'));
      await fireEvent.press(screen.getByText('去登录'));
      await settle();
      expect(view.stackRoutes()).toEqual(['Home', 'GroupDetail', 'Login']);
      signedIn = true;
      // The sign-in itself makes the screen ask for the user again; the return that follows
      // reloads the teams, which makes the two teams requests counted below.
      await act(async () => signIn());
      await act(async () => view.navigation.goBack());
      await settle();
      expect(screen.getByText('已参团')).toBeTruthy();
      expect(serviceRouter.requestsTo(TEAMS)).toHaveLength(2);
    });

    it.each<[string, Responder]>([
      ['fails', networkFailure()],
      ['answers no record', { code: 200, data: '7' }],
    ])('after a sign-in whose user record %s, every team still offers "参团"', async (_, user) => {
      await open({ code: 0, data: [team(51, '阿明', [7])] }, { code: 401 }, false);
      // Replaced before the sign-in, because the sign-in sends the user request at once.
      serviceRouter.on('GET', USER, user);
      await act(async () => signIn());
      await settle();
      expect(screen.getByText('参团')).toBeTruthy();
    });
  });

  it.each<[string, Responder, string]>([
    ['fails', networkFailure(), '加载失败，请检查网络后重试'],
    ['is refused', { code: 200, data: [] }, '获取拼团队伍失败'],
    ['answers no list', { code: 0, data: null }, '获取拼团队伍失败'],
  ])('when the first teams request %s, says why with "重试" in place of the teams, still offers "发起拼团"; "重试" loads them', async (_name, teams, reason) => {
    // The third case passes as a success by its code, but `readTeams` gives null for data that is
    // no array, so it ends in the same text as a refusal.
    await open(teams);
    // Searched inside the failure view, since a refusal also shows the same words in a toast.
    expect(within(screen.getByTestId('load-failed')).getByText(reason)).toBeTruthy();
    expect(screen.getByText('发起拼团')).toBeTruthy();
    serviceRouter.on('GET', TEAMS, { code: 0, data: [team(51, '阿明', [8])] });
    await fireEvent.press(screen.getByText('重试'));
    await settle();
    expect(screen.queryByTestId('load-failed')).toBeNull();
    expect(screen.getByText('阿明')).toBeTruthy();
  });

  it('keeps the teams shown when a later reload fails', async () => {
    const view = await open({ code: 0, data: [team(51, '阿明', [8])] });
    await fireEvent.press(screen.getByText('发起拼团'));
    serviceRouter.on('GET', TEAMS, networkFailure());
    await act(async () => view.navigation.goBack());
    await settle();
    // Proves that the failed reload was really sent, so the kept row is not just an untouched one.
    expect(serviceRouter.requestsTo(TEAMS)).toHaveLength(2);
    expect(screen.getByText('阿明')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('group-buy screens opened by their address alone', () => {
  it.each(['GroupDetail', 'CreateGroup'] as const)('%s shows its empty state and asks nothing', async (route) => {
    // The user request does not depend on an offer and is sent on mount all the same, so it needs
    // a reply.
    serviceRouter.on('GET', USER, { code: 200, data: { userId: 7 } });
    // Neither set of parameters has a `data` record: a team identifier alone is not enough to show
    // an offer.
    await renderRoute(route, route === 'CreateGroup' ? { teamId: '51' } : {});
    await screen.findByText('暂无拼团活动');
    await settle();
    expect(serviceRouter.requestsTo(/groupbuy|address/)).toHaveLength(0);
  });
});
