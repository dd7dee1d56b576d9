/* eslint-disable @typescript-eslint/no-require-imports -- each step evaluates its modules when it runs */
// Modules are evaluated on first use, so the start path's would all be evaluated inside the first
// render, one long task in which the page answers no tap. Evaluated here first, in tasks of their own,
// the render is shorter by that much and the page can answer between the steps.

/**
 * Each step reads the exports that the first render uses, which evaluates their modules. Read by name: a
 * library's re-exports are getters, and reading them all would evaluate (or, where the export left the
 * module out, fail on) modules the app never uses.
 */
export const STEPS: readonly (() => readonly unknown[])[] = [
  () => {
    const native = require('@react-navigation/native');
    return [
      native.NavigationContainer,
      native.createNavigationContainerRef,
      native.useNavigation,
      native.useRoute,
      native.useIsFocused,
      native.StackActions,
      require('@react-navigation/stack').createStackNavigator,
      require('@react-navigation/bottom-tabs').createBottomTabNavigator,
    ];
  },
  // The router before any screen: it runs the app's setup first.
  () => [require('./Router').AppStack, require('./pages').Screens],
];

/** Runs each step in a task of its own, then `start`. */
export function startInSteps(start: () => void): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    if (next < STEPS.length) {
      try {
        STEPS[next++]();
      } catch {
        // A module that fails here fails again where the render first uses it, as it would without the steps.
      }
      channel.port2.postMessage(null);
    } else {
      channel.port1.close();
      start();
    }
  };
  channel.port2.postMessage(null);
}
