/*
 * Opens the Wallet route above the Mine tab and checks the balance text against what was put into
 * the user store beforehand. The screen reads that store whenever it draws, so the tests seed it
 * first, render, and let things settle before looking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Globals } from '../../../globals';
import { getShareUser } from '../../../service/UserStore';
import { renderRoute, serviceRouter, settle } from '../../../testing';

const balance = () => String(screen.getByTestId('wallet-balance').props.children);

beforeEach(() => jest.useFakeTimers());

describe('Wallet', () => {
  it.each<[string, unknown, string]>([
    ['before Mine filled the wallet', undefined, '— —'],
    ['an empty wallet record', {}, '— —'],
    ['a balance of 0', { money: 0 }, '0.00'],
    ['a balance as text', { money: '12.5' }, '12.50'],
    ['a balance that is no number', { money: 'x' }, '— —'],
  ])('%s shows %j as the balance', async (_case, wallet, shown) => {
    // An undefined row skips the write, which leaves the store without a wallet from this case.
    if (wallet !== undefined) getShareUser().setUserWallet(wallet as { money?: number });
    await renderRoute('Wallet', undefined, { tab: 'Mine' });
    await settle();
    expect(balance()).toBe(shown);
    // The balance must come from the store alone, so drawing the screen may not send a user
    // request.
    expect(serviceRouter.requests.filter((r) => r.path.startsWith('/qv/euser/'))).toEqual([]);
  });

  it('reads "— —" after a logout, and "查看明细" opens the bill while "充值" does nothing', async () => {
    getShareUser().setUserWallet({ money: 8 });
    const view = await renderRoute('Wallet', undefined, { tab: 'Mine' });
    await settle();
    expect(balance()).toBe('8.00');
    await act(async () => Globals.ShareUser?.setLoginOut());
    expect(balance()).toBe('— —');
    // The label has no press handler, so the route stays put.
    await fireEvent.press(screen.getByText('充值'));
    expect(view.currentRoute()).toBe('Wallet');
    serviceRouter.on('GET', '/qv/euser/wallet/bill', { code: 0, data: { list: [], totalCount: 0 } });
    await fireEvent.press(screen.getByText('查看明细'));
    expect(view.currentRoute()).toBe('WalletList');
  });
});
