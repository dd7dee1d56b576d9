import { Linking } from 'react-native';

export type NOBToolModule = { toSelfSetting(): void; agentWeb(url: string): void };

export const NOBTool: NOBToolModule = {
  /** The system settings page of this app. */
  toSelfSetting() {
    Linking.openSettings().catch(() => {});
  },
  /** Opens an address outside the app. */
  agentWeb(url: string) {
    Linking.openURL(url).catch(() => {});
  },
};
