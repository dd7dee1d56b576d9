import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoute } from '../../testing';

// Which screen modules have been loaded: the web export ships a module in the first load only when
// something loaded up front imports it; the later screens come together in one chunk.
const mockLoaded: string[] = [];
jest.mock('../Login', () => {
  mockLoaded.push('Login');
  return jest.requireActual('../Login');
});
jest.mock('../Mine', () => {
  mockLoaded.push('Mine');
  return jest.requireActual('../Mine');
});
jest.mock('../WebPage', () => {
  mockLoaded.push('WebPage');
  return jest.requireActual('../WebPage');
});

beforeEach(() => jest.useFakeTimers());

describe('screens loaded on first use', () => {
  it('the Hall opens without Login, Mine or WebPage; the first of them shown brings them all, once', async () => {
    const app = await renderRoute('Home');
    expect(app.currentRoute()).toBe('Hall');
    expect(mockLoaded).toEqual([]);

    await fireEvent.press(screen.getByText('我的'));
    expect(await screen.findByText('您还未登录，点击去登录')).toBeTruthy();
    expect([...mockLoaded].sort()).toEqual(['Login', 'Mine', 'WebPage']);

    await act(async () => app.navigation.navigate('Login', {}));
    expect(await screen.findByText('确认登录')).toBeTruthy();
    expect(mockLoaded).toHaveLength(3);
  });
});
