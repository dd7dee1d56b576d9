import { Component, type ReactNode } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { AppStack, linking, navigationRef } from './Router';
import { UserStore } from './service/UserStore';
import { isWeb, rules } from './platform/os';
import { firstSafeAreaMetrics, SafeAreaProvider } from './platform/safeArea';
import { UIProvider } from './platform/ui/UIProvider';
import UpdateChecker from './pages/UpdateChecker';
import { consentNow } from './pages/Splash/consent';
import { preloadLaterScreens } from './pages/laterScreen';

type AppProps = {
  /** Tests start the stack at a given route instead of `Splash`. */
  initialState?: InitialState;
};

const SPLASH_ONLY: InitialState = { routes: [{ name: 'Splash' }] };

export default class App extends Component<AppProps> {
  /** The stack's first state; undefined lets the address pick it. */
  private readonly start: InitialState | undefined;

  constructor(props: AppProps) {
    super(props);
    // The store exists before the first screen mounts: Splash may already log out.
    UserStore.getShareUser();
    // Only a browser opens the app at an address; without consent every address opens the Splash, which asks.
    this.start = props.initialState ?? (isWeb && !consentNow() ? SPLASH_ONLY : undefined);
  }

  componentDidMount(): void {
    if (isWeb) preloadLaterScreens();
  }

  render(): ReactNode {
    return (
      <SafeAreaProvider initialMetrics={firstSafeAreaMetrics()}>
        <UIProvider>
          {rules.updateOverlay ? <UpdateChecker /> : null}
          <NavigationContainer ref={navigationRef} linking={linking} initialState={this.start}>
            <AppStack />
          </NavigationContainer>
        </UIProvider>
      </SafeAreaProvider>
    );
  }
}
