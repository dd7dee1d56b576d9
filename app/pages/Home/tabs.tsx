import type { ComponentType } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../../components/BaseScreen';
import type { HomeTabName, StackRouteName } from '../../routes';
import Hall from '../Hall';
import { lazyScreen } from '../lazyScreen';

/** A stack screen class as a tab: the tab navigator's props are typed for tabs, so they are read here. */
function asTab<R extends HomeTabName & StackRouteName>(Screen: ComponentType<ScreenProps<R>>): ComponentType {
  function Tab() {
    const navigation = useNavigation<ScreenNavigation<R>>();
    const route = useRoute<ScreenRoute<R>>();
    return <Screen navigation={navigation} route={route} />;
  }
  Tab.displayName = `${Screen.displayName ?? Screen.name}Tab`;
  return Tab;
}

// The screen of every tab; swap an entry when its screen is built (through lazyScreen, as Mine).
export const TabScreens: Record<HomeTabName, ComponentType> = {
  Hall: asTab(Hall),
  Order: lazyScreen(() => import('../Order'), '#F5F5F5'),
  Category: lazyScreen(() => import('../CampusShops')),
  ShoppingCart: lazyScreen(() => import('../ShoppingCart'), '#F5F5F5'),
  Mine: lazyScreen(() => import('../Mine')),
};
