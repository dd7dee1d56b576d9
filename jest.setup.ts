/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their modules lazily */
// Settings first: the request layer reads them when it loads.
import './app/testing/env';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetGlobals } from './app/globals';
import { overlayStore } from './app/platform/ui/store';
import { resetPlatformFakes } from './app/testing/platformFakes';
import { followRealTimers, leftRunning } from './app/testing/realTimers';
import { secureStore } from './app/testing/secureStore';
import { serviceRouter } from './app/testing/serviceRouter';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () => require('./app/testing/secureStore').secureStore);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
// The phone's back key, so tests can press it (iOS, jest's platform, has none).
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: require('./app/testing/platformFakes').backHandler,
}));

// Native-only platform pieces answer from the controllable fakes; a test of
// one of these modules itself calls jest.unmock on it.
jest.mock('./app/platform/location', () => require('./app/testing/platformFakes').location);
jest.mock('./app/platform/permissions', () => ({
  ...jest.requireActual('./app/platform/permissions'),
  ...require('./app/testing/platformFakes').permissions,
}));
jest.mock('./app/platform/wechat', () => require('./app/testing/platformFakes').wechat);
jest.mock('./app/platform/NOBTool', () => require('./app/testing/platformFakes').nobTool);
jest.mock('./app/platform/ColdUpdate', () => require('./app/testing/platformFakes').coldUpdate);
jest.mock('./app/platform/linking', () => require('./app/testing/platformFakes').linking);
jest.mock('./app/platform/imagePicker', () => ({
  ...jest.requireActual('./app/platform/imagePicker'),
  ...require('./app/testing/platformFakes').imagePicker,
}));
jest.mock('./app/platform/clipboard', () => require('./app/testing/platformFakes').clipboard);
jest.mock('expo-image-manipulator', () => require('./app/testing/platformFakes').imageManipulator);

globalThis.fetch = serviceRouter.fetch;
followRealTimers();

// A real timer still due after the last test holds jest's worker past the suite: such a suite runs on the fake clock.
afterAll(() => expect(leftRunning()).toEqual([]));

beforeEach(async () => {
  serviceRouter.reset();
  resetPlatformFakes();
  overlayStore.clear();
  secureStore.clear();
  await AsyncStorage.clear();
  resetGlobals();
});

// Screens hand callbacks to each other as route parameters by design; the
// navigator's warning about them would bury every real message. The stack navigator
// still loads React Native's InteractionManager, which warns that it is deprecated.
const quietWarnings = ['Non-serializable values were found in the navigation state', 'InteractionManager has been deprecated'];
const consoleWarn = console.warn;
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && quietWarnings.some((start) => first.startsWith(start))) return;
  consoleWarn(...args);
};
