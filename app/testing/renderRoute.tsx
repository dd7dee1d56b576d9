import { act, render, waitFor } from '@testing-library/react-native';
import type { InitialState } from '@react-navigation/native';
import App from '../App';
import { navigationRef } from '../Router';
import type { HomeTabName, StackParams, StackRouteName } from '../routes';
import { pressBackKey } from './platformFakes';

type RenderOptions = { tab?: HomeTabName };

function initialState(routeName: StackRouteName, params: object | undefined, tab: HomeTabName): InitialState {
  const home = { name: 'Home', state: { routes: [{ name: tab }] } };
  if (routeName === 'Home') return { routes: [home] };
  if (routeName === 'Splash') return { routes: [{ name: 'Splash', params }] };
  // Home stays beneath, as after the splash screen.
  return { index: 1, routes: [home, { name: routeName, params }] };
}

/** Renders the whole app with the stack at a route (Home beneath it); `tab` picks Home's tab. */
export async function renderRoute<R extends StackRouteName>(
  routeName: R,
  params?: StackParams[R],
  { tab = 'Hall' }: RenderOptions = {},
) {
  const screen = await render(<App initialState={initialState(routeName, params, tab)} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return {
    ...screen,
    navigation: navigationRef,
    /** Names of the stack's routes, bottom first. */
    stackRoutes: (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [],
    currentRoute: (): string | undefined => navigationRef.getCurrentRoute()?.name,
    pressBackKey: async (): Promise<void> => {
      await act(async () => pressBackKey());
    },
  };
}
