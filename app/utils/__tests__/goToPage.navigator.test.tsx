/*
 * Runs goToPage against real navigators, a stack whose Home entry holds three tabs, and checks the
 * resulting navigation state. Each mounted screen stores its navigation object under its route
 * name, and open uses that object to act as that screen. Before each test the stack is brought to
 * Home, ShopDetail, CreateOrder, so the cases start two screens above the tabs.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { EasyUi, type ScreenLike } from '../EasyUi';

// Cases name routes of their own small navigator.
const goToAny = EasyUi.goToPage as (screen: ScreenLike, route: string, params?: object) => void;

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * Filled by Capture's effect, so a screen must have mounted before open can start from it. The tab
 * and the stack route named Mine share one key, and the later effect wins.
 */
const navigations: Record<string, NavigationProp<ParamListBase>> = {};
const rootRef = createNavigationContainerRef<ParamListBase>();

function Capture({ navigation, route }: { navigation: NavigationProp<ParamListBase>; route: { name: string } }) {
  useEffect(() => {
    navigations[route.name] = navigation;
  }, [navigation, route.name]);
  return <Text>{'screen ' + route.name}</Text>;
}

function Home() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Hall" component={Capture} />
      <Tabs.Screen name="Order" component={Capture} />
      <Tabs.Screen name="Mine" component={Capture} />
    </Tabs.Navigator>
  );
}

async function open(from: string, route: string, params?: object) {
  // The async act lets the state change and the new screen's effects finish before the next step
  // reads them.
  await act(async () => goToAny({ props: { navigation: navigations[from] } }, route, params));
}

const stackNames = () => rootRef.getRootState()!.routes.map((r) => r.name);
/**
 * The tab state hangs on the Home route once the nested navigator has set it; until then the
 * result is undefined. A state without an index counts as its first tab.
 */
const homeTab = () => {
  const home = rootRef.getRootState()!.routes.find((r) => r.name === 'Home');
  const tabs = home?.state;
  return tabs ? tabs.routes[tabs.index ?? 0].name : undefined;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await render(
    <NavigationContainer ref={rootRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="ShopDetail" component={Capture} />
        <Stack.Screen name="CreateOrder" component={Capture} />
        <Stack.Screen name="Mine" component={Capture} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Hall has to be on screen first, because the next line uses the navigation object its effect
  // stores; ShopDetail then does the same for CreateOrder.
  await screen.findByText('screen Hall');
  await open('Hall', 'ShopDetail', { shopId: 3 });
  await open('ShopDetail', 'CreateOrder');
});

describe('EasyUi.goToPage in a real stack', () => {
  it('pushes new routes from a tab and from a stack screen', () => {
    expect(stackNames()).toEqual(['Home', 'ShopDetail', 'CreateOrder']);
    expect(rootRef.getRootState()!.routes[1].params).toEqual({ shopId: 3 });
  });

  it('returns to a route already in the stack and drops the screens above it', async () => {
    await open('CreateOrder', 'ShopDetail', { shopId: 3 });
    expect(stackNames()).toEqual(['Home', 'ShopDetail']);
  });

  // Home alone ends on Hall because the setup never left that tab.
  it.each([
    ['a tab-only name', 'Order', undefined, 'Order'],
    ['Home with a tab', 'Home', { screen: 'Mine' }, 'Mine'],
    ['Home alone', 'Home', undefined, 'Hall'],
  ])('opens %s as the existing Home entry with the tab selected', async (_label, route, params, tab) => {
    await open('CreateOrder', route, params);
    expect(stackNames()).toEqual(['Home']);
    expect(homeTab()).toBe(tab);
  });

  // Mine exists in both navigators; the stack route wins, so Home keeps its place and a fourth
  // entry is pushed.
  it('opens the stack route of a name that is also a tab', async () => {
    await open('CreateOrder', 'Mine');
    expect(stackNames()).toEqual(['Home', 'ShopDetail', 'CreateOrder', 'Mine']);
  });
});
