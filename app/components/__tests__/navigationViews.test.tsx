/*
 * Tests the navigating views inside a real stack navigator, so a press is judged by the route it
 * ends on. `showOnWallet` mounts `Wallet` on top of `Home` and hands the view a host object
 * carrying that screen's navigation, then lets the cards settle before the test goes on. `Home`
 * gives the back arrow somewhere to go, and `Login` is where the logged-out views lead.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { settle } from '../../testing/time';
import LoginPlaceholder from '../LoginPlaceholder';
import NoDataView from '../NoDataView';
import NOBNavigator, { type NOBNavigatorProps } from '../NOBNavigator';

const Stack = createStackNavigator();
/**
 * Lets the tests read the current route from outside the component tree.
 */
const navigation = createNavigationContainerRef<ParamListBase>();

beforeEach(() => jest.useFakeTimers());

/** A stack of Home and a Wallet screen holding `content`, beside a Login route. */
async function showOnWallet(content: (host: { props: { navigation: never } }) => ReactElement) {
  await render(
    <NavigationContainer ref={navigation} initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Wallet' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home">{() => <Text>home screen</Text>}</Stack.Screen>
        <Stack.Screen name="Wallet">{(props) => content({ props: { navigation: props.navigation as never } })}</Stack.Screen>
        <Stack.Screen name="Login">{() => <Text>login screen</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The cards settle after the first frame.
  await settle();
}

/**
 * A function, so that it reads the route anew after a press.
 */
const current = () => navigation.getCurrentRoute();

describe('NOBNavigator', () => {
  it('shows its defaults: the title "导航标题" and "返回 " beside the arrow', async () => {
    await showOnWallet((host) => <NOBNavigator parentSelf={host} />);
    expect(screen.getByText('导航标题')).toBeTruthy();
    // The accessibility label is fixed apart from the visible text, so this lookup finds the
    // button whatever `backText` holds.
    expect(screen.getByLabelText('返回')).toHaveTextContent('返回 ');
  });

  // The last column is the route after the press: popping `Wallet` uncovers `Home`, while the
  // callback leaves `Wallet` in place.
  it.each<[string, Partial<NOBNavigatorProps>, string]>([
    ['goes back through the holding screen', {}, 'Home'],
    ['runs backEventCall instead of going back', { backEventCall: jest.fn() }, 'Wallet'],
  ])('the back arrow %s', async (_label, props, route) => {
    await showOnWallet((host) => <NOBNavigator title="钱包" backText="" parentSelf={host} {...props} />);
    // The empty `backText` removes the words but not the label, so the button is found by 返回
    // without containing it.
    expect(screen.getByLabelText('返回')).not.toHaveTextContent('返回');
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(current()?.name).toBe(route);
    // The mock is created once with the table and used by a single row, so the count of one holds.
    if (props.backEventCall) expect(props.backEventCall).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{}, null],
    [{ showForward: true }, '前进'],
    [{ showForward: true, forwardText: '明细' }, '明细'],
  ])('with %j shows the forward part %p', async (props, text) => {
    const forward = jest.fn();
    await showOnWallet((host) => <NOBNavigator parentSelf={host} forwardEventCall={forward} {...props} />);
    // A null text marks the row where the forward part is hidden; there is nothing to press, so
    // the case ends here.
    if (text === null) {
      expect(screen.queryByText('前进')).toBeNull();
      return;
    }
    await fireEvent.press(screen.getByText(text));
    expect(forward).toHaveBeenCalledTimes(1);
  });
});

describe('views that send a logged-out user to Login', () => {
  // Each view is a function because `showOnWallet` calls it while drawing the `Wallet` screen,
  // where the views' hooks find that route.
  it.each([
    ['LoginPlaceholder', () => <LoginPlaceholder />, '去登录'],
    ['NoDataView', () => <NoDataView />, '暂无数据'],
    ['NoDataView with its own message', () => <NoDataView msg="还没有账单" />, '还没有账单'],
  ])('%s opens Login with the route it stands on', async (_label, view, pressed) => {
    await showOnWallet(view);
    await fireEvent.press(screen.getByText(pressed));
    // `toMatchObject` passes over the route's generated key.
    expect(current()).toMatchObject({ name: 'Login', params: { route: 'Wallet' } });
  });
});
