/*
 * Checks the refund screen as a user meets it: the computed amounts, the money texts and the call
 * to the shop. The screen tests mount the route through `open`, press visible texts, then look at
 * the recorded requests or the faked `Linking`. Fake timers and the company phone answer are set
 * up before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { platformFakes, renderRoute, serviceRouter, settle } from '../../../testing';
import { lineAmount } from '../model';

/**
 * Counts and prices come both as numbers and as text, so both readings are covered. Lines and fee
 * add up to 12 + 25 + 2 = 39, not 39.5, so a screen that summed them itself would fail the '39.50'
 * check.
 */
const order = {
  orderMoney: 39.5,
  shippingFee: 2,
  shopsPhone: '13800001111',
  orderItemsList: [
    { goodsUrl: 'http://pic.test/1.png', goodsName: '宫保鸡丁饭', itemsNum: 3, itemsMoney: 4 },
    { goodsUrl: '', goodsName: '鱼香肉丝饭', itemsNum: '2', itemsMoney: '12.5' },
  ],
};

const CALL = '  致电商家';
const { linking } = platformFakes;

async function open(item?: Record<string, unknown>) {
  const view = await renderRoute('Refund', item ? { item } : undefined);
  await screen.findByText('申请退款');
  await settle();
  return view;
}

/**
 * The card's text includes the '¥', while the bar keeps it in a separate label, hence the two
 * different expected strings.
 */
const moneyTexts = () => [screen.getByTestId('refund-card-money'), screen.getByTestId('refund-bar-money')].map((t) => t.props.children);

beforeEach(() => {
  jest.useFakeTimers();
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
});

describe('Refund amounts', () => {
  // In floating point 3 * 0.1 is 0.30000000000000004, so that row checks the rounding. A missing
  // or unreadable count comes to zero.
  it.each([
    [3, 4, '12.00'],
    ['2', '12.5', '25.00'],
    [3, 0.1, '0.30'],
    [undefined, 4, '0.00'],
    ['x', 4, '0.00'],
  ])('%p pieces at %p come to %p', (count, price, amount) => {
    expect(lineAmount(count, price)).toBe(amount);
  });

  it('shows each line, the delivery fee and the refund amount twice', async () => {
    await open(order);
    expect(screen.getByText('宫保鸡丁饭')).toBeTruthy();
    expect(screen.getByText('X3')).toBeTruthy();
    expect(screen.getByText('¥12.00')).toBeTruthy();
    expect(screen.getByText('X2')).toBeTruthy();
    expect(screen.getByText('¥25.00')).toBeTruthy();
    expect(screen.getByLabelText('宫保鸡丁饭')).toBeTruthy();
    expect(screen.getByText('¥2.00')).toBeTruthy();
    expect(moneyTexts()).toEqual(['¥39.50', '39.50']);
    expect(screen.getByPlaceholderText('补充详细退款原因，有利于商家更快的帮您处理')).toBeTruthy();
  });

  it('opened without an order shows zero amounts and no lines', async () => {
    await open();
    expect(moneyTexts()).toEqual(['¥0.00', '0.00']);
    // The two matches are the delivery fee and the card's total; the bar's amount has its '¥' in
    // another text.
    expect(screen.getAllByText('¥0.00')).toHaveLength(2);
    expect(screen.queryByText(/^X/)).toBeNull();
  });

  it('"提交" and the reason picker send nothing and stay', async () => {
    const view = await open(order);
    // Counted after opening, so requests made while mounting are left out of the comparison.
    const before = serviceRouter.requests.length;
    await fireEvent.press(screen.getByText('提交'));
    await fireEvent.press(screen.getByText('请选择   '));
    await settle();
    expect(serviceRouter.requests.slice(before)).toEqual([]);
    expect(view.currentRoute()).toBe('Refund');
  });
});

describe('Refund call to the shop', () => {
  it('asks before dialling the shop', async () => {
    await open(order);
    await fireEvent.press(screen.getByText(CALL));
    expect(screen.getByText('确定拨打商家电话13800001111')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确定拨打商家电话13800001111')).toBeNull();
    expect(linking.Linking.openURL).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText(CALL));
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(linking.Linking.openURL).toHaveBeenCalledWith('tel:13800001111');
  });

  it.each([
    ['an order without a phone', { ...order, shopsPhone: '' }],
    ['no order at all', undefined],
  ])('says the phone is wrong for %s', async (_name, item) => {
    await open(item);
    await fireEvent.press(screen.getByText(CALL));
    expect(screen.getByText('商家电话异常')).toBeTruthy();
    // The warning has one button, so the absent '取消' tells it apart from the question before
    // dialling.
    expect(screen.queryByText('取消')).toBeNull();
    await fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('商家电话异常')).toBeNull();
    expect(linking.Linking.openURL).not.toHaveBeenCalled();
  });
});
