import { Component, type ReactNode } from 'react';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { AppStack, linking, navigationRef } from './Router';
import { UserStore } from './service/UserStore';
import { rules } from './platform/os';
import { SafeAreaProvider } from './platform/safeArea';
import { UIProvider } from './platform/ui';
import UpdateChecker from './pages/UpdateChecker';

type AppProps = {
  /** Tests start the stack at a given route instead of `Splash`. */
  initialState?: InitialState;
};

export default class App extends Component<AppProps> {
  constructor(props: AppProps) {
    super(props);
    // The store exists before the first screen mounts: Splash may already log out.
    UserStore.getShareUser();
  }

  render(): ReactNode {
    return (
      <SafeAreaProvider>
        <UIProvider>
          {rules.updateOverlay ? <UpdateChecker /> : null}
          <NavigationContainer ref={navigationRef} linking={linking} initialState={this.props.initialState}>
            <AppStack />
          </NavigationContainer>
        </UIProvider>
      </SafeAreaProvider>
    );
  }
}
