/*
 * Checks that a countdown tick redraws neither the Seckill screen nor the wrapper around its
 * countdown row. Both mocked components log to `mockDraws` and then draw the real one, so the test
 * can compare the visible digits with the log.
 */
import { screen } from '@testing-library/react-native';
import { advance, renderRoute, serviceRouter, settle } from '../../../testing';
import { killGoods, killSlot } from '../__fixtures__/promotion';

// Draws of the screen's band (drawn with every draw of the screen) and of the countdown row.
const mockDraws: string[] = [];

jest.mock('../../BestList/HeaderBand', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../../BestList/HeaderBand');
  return { ...actual, HeaderBand: (props: object) => (mockDraws.push('band'), createElement(actual.HeaderBand, props)) };
});

// The memo keeps a screen draw with unchanged props from being logged as a draw of the row.
jest.mock('../List/CountdownRow', () => {
  const { createElement, memo } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../List/CountdownRow');
  return { ...actual, CountdownRow: memo((props: object) => (mockDraws.push('countdown'), createElement(actual.CountdownRow, props))) };
});

const countdown = () => screen.getByLabelText(/^倒计时 /).props.accessibilityLabel as string;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 11, 24, 10, 0, 0));
});
afterEach(() => jest.useRealTimers());

it('one Seckill countdown tick draws only the countdown row', async () => {
  serviceRouter
    .on('GET', '/qv/euser/kill/interval/list', { code: 0, data: [killSlot(1, -10, 600)] })
    .on('GET', /^\/qv\/euser\/kill\/\d+\/1\/20$/, { code: 0, data: { goods: [killGoods()] } });
  await renderRoute('Seckill', undefined, { tab: 'Mine' });
  await settle();
  // By tickSeconds, 600 s left gives 599 + 1 = 600 after one second and 599 after two, so the
  // first tick alone may leave the digits unchanged.
  await advance(1000);
  const before = countdown();
  // Emptied in place because the mocks hold this same array; the draws from opening are dropped.
  mockDraws.length = 0;
  await advance(1000);
  expect(countdown()).not.toBe(before);
  // The digits changed without the wrapper running, so the ticking state sits inside the real row.
  expect(mockDraws).toEqual([]);
});
