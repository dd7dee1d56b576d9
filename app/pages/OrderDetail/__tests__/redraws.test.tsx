/*
 * Checks that a ticking pay countdown leaves the rest of the order screen undrawn. Each section is
 * replaced by a wrapper that logs its name in one shared array and then draws the real section, so
 * the screen under test looks and behaves as usual. The log is emptied once the first label shows,
 * and one more second must change the label while the log stays empty.
 */
import { screen } from '@testing-library/react-native';
import { advance } from '../../../testing';
import { openDetail, unpaidEndingIn } from '../__fixtures__/order';

// Draws per section of the screen; a countdown tick that drew the screen would draw them all.
const mockDraws: string[] = [];

jest.mock('../sections/GoodsCard', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../sections/GoodsCard');
  return { ...actual, GoodsCard: (props: object) => (mockDraws.push('goods'), createElement(actual.GoodsCard, props)) };
});

jest.mock('../sections/InfoCards', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../sections/InfoCards');
  return { ...actual, InfoCards: (props: object) => (mockDraws.push('info'), createElement(actual.InfoCards, props)) };
});

jest.mock('../sections/StateCard', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('../sections/StateCard');
  return { ...actual, StateCard: (props: object) => (mockDraws.push('state'), createElement(actual.StateCard, props)) };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('one countdown tick draws only the time left, not the screen or its sections', async () => {
  jest.setSystemTime(new Date(2026, 11, 24, 8, 0, 0, 0));
  await openDetail(() => unpaidEndingIn(60.3));
  await advance(1000);
  expect(screen.getByText('01:00')).toBeTruthy();
  // Emptied in place, because the wrappers push into this same array; the draws from opening the
  // screen don't count.
  mockDraws.length = 0;
  await advance(1000);
  expect(screen.getByText('00:59')).toBeTruthy();
  expect(mockDraws).toEqual([]);
});
