import './setup';
import type { ComponentType } from 'react';
import {
  createNavigationContainerRef,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { HomeTabs, isStackRoute, PersonalParams, StackRoutes, type HomeTabParams, type StackParams } from './routes';
import { Screens } from './pages';
import { ScreenBoundary } from './components/ScreenBoundary';

const Stack = createStackNavigator<StackParams>();

export const navigationRef = createNavigationContainerRef<StackParams>();

export function AppStack() {
  return (
    <Stack.Navigator
      initialRouteName="Splash"
      screenLayout={({ children, navigation, route }) => (
        // Every route but the first two opens with Home beneath it, even from an address.
        <ScreenBoundary leave={route.name === 'Splash' || route.name === 'Home' ? undefined : () => navigation.goBack()}>
          {children}
        </ScreenBoundary>
      )}
      screenOptions={{ headerShown: false, animation: 'slide_from_right', cardStyle: { flex: 1 } }}>
      {StackRoutes.map((name) => (
        // The table pairs each route with its screen; the loop over all routes cannot see the pairs.
        <Stack.Screen key={name} name={name} component={Screens[name] as ComponentType} />
      ))}
    </Stack.Navigator>
  );
}

function stackPaths(): PathConfigMap<StackParams> {
  const tabs = Object.fromEntries(HomeTabs.map((tab) => [tab, tab])) as PathConfigMap<HomeTabParams>;
  const paths = Object.fromEntries(StackRoutes.map((name) => [name, name])) as PathConfigMap<StackParams>;
  return { ...paths, Splash: '', Home: { path: 'Home', screens: tabs } };
}

type PlainValue = string | number | boolean;

function isPlain(value: unknown): value is PlainValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

type AnyState = Parameters<typeof defaultPathFromState>[0];

// Callbacks, screens, records and personal values stay in memory: they would break the address
// and leak personal data into the browser history.
function withPlainParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const personal: readonly string[] = (isStackRoute(route.name) && PersonalParams[route.name]) || [];
      return {
        ...route,
        params: params && Object.fromEntries(Object.entries(params).filter(([key, value]) => isPlain(value) && !personal.includes(key))),
        state: route.state && withPlainParams(route.state as AnyState),
      };
    }),
  } as AnyState;
}

const config = { screens: stackPaths() };

export const linking: LinkingOptions<StackParams> = {
  prefixes: [],
  config,
  getPathFromState: (state, options) => defaultPathFromState(withPlainParams(state), options),
  // A page opened at a deep address gets Home beneath it, so its back arrow has somewhere to go.
  getStateFromPath: (path, options) => {
    const state = defaultStateFromPath(path, options);
    const top = state?.routes[state.routes.length - 1];
    if (!state || !top || state.routes.length > 1 || top.name === 'Splash' || top.name === 'Home') return state;
    return { ...state, index: 1, routes: [{ name: 'Home' }, ...state.routes] };
  },
};
