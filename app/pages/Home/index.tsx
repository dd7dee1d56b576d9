/*
 * Builds the bottom tab bar from tabList and wraps every tab's screen in TabScene, which takes it
 * out of reach while it is not focused. rules.keepHiddenTabsLaidOut steers two things that belong
 * together: the navigator keeps inactive screens attached, and TabScene gives them
 * HIDDEN_LAID_OUT. From mounting to unmounting the class also listens to the back key and asks for
 * a second press before it leaves the app.
 */
import type { ContextType, ReactNode } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import BaseScreen, { type ScreenProps } from '../../components/BaseScreen';
import type { HomeTabName, HomeTabParams } from '../../routes';
import { BackKey, type BackKeySubscription } from '../../platform/backHandler';
import { exitApp } from '../../platform/exitApp';
import { rules } from '../../platform/os';
import { inertWhen } from '../../platform/inert';
import { Picture } from '../../platform/Picture';
import { SafeInsetsContext } from '../../platform/safeArea';
import { Toast } from '../../platform/ui/Toast';
import { units, textUnits } from '../../utils/ScreenUnits';
import { TabScreens } from './tabs';
import { palette, typeSize } from '../../theme';

/**
 * The name is route name, React key and index into TabScreens at once; the label is both the text
 * shown and the name read aloud.
 */
type TabEntry = {
  name: HomeTabName;
  label: string;
  normal: ImageSourcePropType;
  active: ImageSourcePropType;
};

const EXIT_WINDOW_MS = 2000;

/**
 * Created once, outside render: a navigator made anew on each render would be a new component
 * type, and React would remount all the tabs.
 */
const Tab = createBottomTabNavigator<HomeTabParams>();

// A browser style react-native's types do not name; its contents are neither drawn, hit nor read.
const HIDDEN_LAID_OUT = { contentVisibility: 'hidden' } as ViewStyle;

/** A tab out of sight (one mounted ahead, or one left) is out of the reader's and, in the browser, the keyboard's reach. */
function TabScene({ children }: { children: ReactNode }) {
  // Subscribes the scene to focus changes, so it redraws itself on a tab switch without Home
  // rendering again.
  const shown = useIsFocused();
  return (
    <View style={[styles.scene, !shown && rules.keepHiddenTabsLaidOut && HIDDEN_LAID_OUT]} aria-hidden={!shown} ref={inertWhen(!shown)}>
      {children}
    </View>
  );
}

export default class Home extends BaseScreen<ScreenProps<'Home'>> {
  /**
   * Fills this.context with the safe-area insets, which bottomInset reads.
   */
  static contextType = SafeInsetsContext;

  /**
   * The order here is the order in the bar. The picture paths are written out in full because the
   * bundler resolves require only for literal strings.
   */
  readonly tabList: readonly TabEntry[] = [
    {
      name: 'Hall',
      label: '首页',
      normal: require('../../images/home/icon_home.png'),
      active: require('../../images/home/icon_home_active.png'),
    },
    {
      name: 'Order',
      label: '订单',
      normal: require('../../images/home/order.png'),
      active: require('../../images/home/order_active.png'),
    },
    {
      name: 'Category',
      label: '校园小店',
      normal: require('../../images/home/hall.png'),
      active: require('../../images/home/hall_active.png'),
    },
    {
      name: 'ShoppingCart',
      label: '购物车',
      normal: require('../../images/home/shopping.png'),
      active: require('../../images/home/shopping_active.png'),
    },
    {
      name: 'Mine',
      label: '我的',
      normal: require('../../images/home/mine.png'),
      active: require('../../images/home/mine_active.png'),
    },
  ];

  /**
   * Kept so that unmounting can remove the listener; null while none is registered.
   */
  private backKey: BackKeySubscription | null = null;

  componentDidMount(): void {
    this.backKey = BackKey.add(this.onBackKey);
  }

  componentWillUnmount(): void {
    this.backKey?.remove();
    this.backKey = null;
  }

  /** Two presses within the window leave the app; a screen above Home just goes back. */
  onBackKey = (): boolean => {
    // False leaves the press to the screen above Home, while the two returns of true below mark it
    // as used up here.
    if (!this.props.navigation.isFocused()) return false;
    const now = Date.now();
    // A value of 0 counts as no earlier press. After a press at 10000, one at 12000 still exits,
    // while one at 12001 is a first press again and shows the hint.
    if (this.lastBackPressed !== 0 && this.lastBackPressed + EXIT_WINDOW_MS >= now) {
      exitApp();
      return true;
    }
    this.lastBackPressed = now;
    Toast.info('再按一次返回键退出', 0.8);
    return true;
  };

  /**
   * Gives 0 when the context holds no insets, so the bar then keeps its plain height.
   */
  private bottomInset(): number {
    return (this.context as ContextType<typeof SafeInsetsContext>)?.bottom ?? 0;
  }

  /**
   * backBehavior is "none" so that the navigator does not step back through the tabs and the back
   * key is left to onBackKey. The bar's height is set outright, so the inset has to be added by
   * hand: a bar of 60 with an inset of 34 becomes 94, and without the sum the labels would have to
   * share their space with the inset.
   */
  render(): ReactNode {
    const iconSize = units(44);
    return (
      <Tab.Navigator
        initialRouteName="Hall"
        backBehavior="none"
        detachInactiveScreens={!rules.keepHiddenTabsLaidOut}
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: palette.accentInk,
          tabBarInactiveTintColor: palette.text,
          tabBarStyle: [styles.bar, { height: styles.bar.height + this.bottomInset() }],
          tabBarItemStyle: styles.item,
          tabBarLabelStyle: styles.label,
        }}
      >
        {this.tabList.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={TabScreens[tab.name]}
            options={{
              tabBarLabel: tab.label,
              // The name is the label alone (the library's iOS default adds ", tab, 1 of 5" in English); the
              // selected tab says so through aria-selected.
              tabBarAccessibilityLabel: tab.label,
              // Each state has a picture of its own, so the tint colours above affect the label
              // and not the icon.
              tabBarIcon: ({ focused }) => (
                <Picture source={focused ? tab.active : tab.normal} style={{ width: iconSize, height: iconSize }} />
              ),
            }}
          />
        ))}
      </Tab.Navigator>
    );
  }
}

// Room for the icon and a full line of label, above the bottom safe-area inset.
const styles = StyleSheet.create({
  scene: { flex: 1 },
  bar: { height: units(120), borderTopColor: palette.lineLight },
  item: { paddingVertical: units(4) },
  label: { fontSize: textUnits(typeSize.small), lineHeight: textUnits(30), marginTop: units(2) },
});
