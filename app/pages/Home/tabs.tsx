import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import type { HomeTabName } from '../../routes';
import { globalStyle } from '../../utils/globalStyle';
import Mine from '../Mine';
import { HallTab } from '../Hall/HallTab';

function tabPlaceholder(name: HomeTabName): ComponentType {
  function TabPlaceholder() {
    return (
      <View style={[globalStyle.flexCfff, { alignItems: 'center', justifyContent: 'center' }]}>
        <Text style={globalStyle.Text30Bold}>{name}</Text>
      </View>
    );
  }
  TabPlaceholder.displayName = `${name}Tab`;
  return TabPlaceholder;
}

// The screen of every tab; swap an entry when its screen is built.
export const TabScreens: Record<HomeTabName, ComponentType> = {
  Hall: HallTab,
  Order: tabPlaceholder('Order'),
  Category: tabPlaceholder('Category'),
  ShoppingCart: tabPlaceholder('ShoppingCart'),
  Mine,
};
