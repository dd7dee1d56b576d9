// The floor: a blank Expo app with the same navigation as the app (a stack over bottom tabs, one blank screen
// with a counter button, the floor of a tap).
import { useState } from 'react';
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Pressable, Text, View } from 'react-native';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

function Blank() {
  const [count, setCount] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>floor</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)} style={{ padding: 16 }}>
        <Text testID="floor-count">{count}</Text>
      </Pressable>
    </View>
  );
}

function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Blank" component={Blank} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer linking={{ prefixes: [], config: { screens: { Home: '' } } }}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
