import type { ComponentType } from 'react';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../../components/BaseScreen';
import type { HomeTabName, StackRouteName } from '../../routes';
import Hall from '../Hall';
import { laterScreen } from '../laterScreen';
import { palette } from '../../theme';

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

// The screen of every tab; all but the Hall come with the later chunk.
export const TabScreens: Record<HomeTabName, ComponentType> = {
  Hall: asTab(Hall),
  Order: laterScreen('Order', palette.background),
  Category: laterScreen('CampusShops'),
  ShoppingCart: laterScreen('ShoppingCart', palette.background),
  Mine: laterScreen('Mine'),
};
