import { useEffect, type ComponentType } from 'react';
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../../components/BaseScreen';
import type { HomeTabName, HomeTabParams, StackRouteName } from '../../routes';
import Hall from '../Hall';
import { idleAfter } from '../../platform/idle';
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

/**
 * Tabs mounted out of sight behind the Hall, so their first tap only shows them: the orders tab would
 * otherwise mount its pager of lists under the finger. It asks for nothing until it is shown.
 */
const MOUNTED_AHEAD: readonly HomeTabName[] = ['Order'];
// As the later chunk's own fetch: after the first screen's start, when the browser is idle.
const MOUNT_AHEAD_AFTER_MS = 2000;

function useTabsMountedAhead(): void {
  const navigation = useNavigation<NavigationProp<HomeTabParams>>();
  useEffect(() => idleAfter(MOUNT_AHEAD_AFTER_MS, () => MOUNTED_AHEAD.forEach((name) => navigation.preload(name))), [navigation]);
}

const HallScreen = asTab(Hall);

function HallTab() {
  useTabsMountedAhead();
  return <HallScreen />;
}

// The screen of every tab; all but the Hall come with the later chunk.
export const TabScreens: Record<HomeTabName, ComponentType> = {
  Hall: HallTab,
  Order: laterScreen('Order', palette.background),
  Category: laterScreen('CampusShops'),
  ShoppingCart: laterScreen('ShoppingCart', palette.background),
  Mine: laterScreen('Mine'),
};
