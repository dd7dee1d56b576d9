import { Component, type ReactNode } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { AppStack, linking, navigationRef } from './Router';
import { UserStore } from './service/UserStore';
import { isWeb, rules } from './platform/os';
import { SafeAreaProvider } from './platform/safeArea';
import { UIProvider } from './platform/ui';
import UpdateChecker from './pages/UpdateChecker';
import { readConsent } from './pages/Splash/consent';

type AppProps = {
  /** Tests start the stack at a given route instead of `Splash`. */
  initialState?: InitialState;
};

type AppState = {
  /** The stack's first state; undefined lets the address pick it, null while the consent is being read. */
  start: InitialState | undefined | null;
};

const SPLASH_ONLY: InitialState = { routes: [{ name: 'Splash' }] };

export default class App extends Component<AppProps, AppState> {
  constructor(props: AppProps) {
    super(props);
    // The store exists before the first screen mounts: Splash may already log out.
    UserStore.getShareUser();
    // Only a browser opens the app at an address; without consent every address opens the Splash, which asks.
    this.state = { start: props.initialState ?? (isWeb ? null : undefined) };
  }

  componentDidMount(): void {
    if (this.state.start === null) {
      void readConsent().then((agreed) => this.setState({ start: agreed ? undefined : SPLASH_ONLY }));
    }
  }

  render(): ReactNode {
    return (
      <SafeAreaProvider>
        <UIProvider>
          {rules.updateOverlay ? <UpdateChecker /> : null}
          {this.state.start === null ? null : (
            <NavigationContainer ref={navigationRef} linking={linking} initialState={this.state.start}>
              <AppStack />
            </NavigationContainer>
          )}
        </UIProvider>
      </SafeAreaProvider>
    );
  }
}
