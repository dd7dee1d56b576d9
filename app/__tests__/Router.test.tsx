/*
 * Calls the two converters of `linking` directly, with no navigator mounted: states are turned
 * into addresses, and addresses back into stacks. Both get `linking.config`, so the route table
 * under test is the app's own.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { linking } from '../Router';
import { StackRoutes } from '../routes';

type State = PartialState<NavigationState>;

/**
 * `LinkingOptions` declares both converters optional, hence the `!`; `linking` defines the two.
 */
const pathOf = (state: State) => linking.getPathFromState!(state, linking.config);
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
/**
 * Lists the outer stack only. A tab sits in Home's nested state, which is why `/Home/Order` yields
 * just `['Home']`.
 */
const names = (state: ReturnType<typeof stateOf>) => state?.routes.map((route) => route.name);

describe('web addresses', () => {
  it.each([
    [{ routes: [{ name: 'Splash' }] }, '/'],
    [{ routes: [{ name: 'Home', state: { routes: [{ name: 'Mine' }] } }] }, '/Home/Mine'],
    [{ index: 1, routes: [{ name: 'Home' }, { name: 'ShopDetail', params: { shopId: 3, name: '一食堂', open: true } }] }, '/ShopDetail?shopId=3&name=%E4%B8%80%E9%A3%9F%E5%A0%82&open=true'],
  ])('%j is at %s', (state, path) => {
    expect(pathOf(state as State)).toBe(path);
  });

  it('keeps callbacks, screens and records out of the address', () => {
    const params = { orderId: 9, refreshCall: () => {}, parentSelf: { props: {} }, item: { phone: '13800138000' }, list: [1] };
    expect(pathOf({ routes: [{ name: 'OrderDetail', params }] } as State)).toBe('/OrderDetail?orderId=9');
  });

  it('keeps personal values out of the address: the number BindPhone is handed stays in memory', () => {
    // `oldPhone` is a string and would pass the plain-value filter; its entry in `PersonalParams`
    // is what drops it. `bindCall` goes because it is a function.
    const state = { index: 1, routes: [{ name: 'Home' }, { name: 'BindPhone', params: { oldPhone: '13800138000', bindCall: () => {} } }] };
    expect(pathOf(state as State)).toBe('/BindPhone');
  });

  it('gives every stack route its own address', () => {
    // Splash and Home are left out because they open without a Home beneath them, and Splash lives
    // at `/`.
    for (const name of StackRoutes.filter((route) => route !== 'Splash' && route !== 'Home')) {
      expect(names(stateOf('/' + name))).toEqual(['Home', name]);
    }
  });

  it.each([
    ['/', ['Splash']],
    ['/Home/Order', ['Home']],
    ['/ShopDetail?shopId=3', ['Home', 'ShopDetail']],
  ])('opening %s gives the stack %j', (path, stack) => {
    expect(names(stateOf(path))).toEqual(stack);
  });

  it('reads the tab and the plain parameters back from the address', () => {
    const home = stateOf('/Home/Order')?.routes[0];
    expect(home?.state?.routes.map((route) => route.name)).toEqual(['Order']);
    // A query carries no types, so the number 3 comes back as the text `'3'`. Index 1 is the
    // opened screen, above the added Home.
    expect(stateOf('/ShopDetail?shopId=3')?.routes[1].params).toEqual({ shopId: '3' });
  });
});
