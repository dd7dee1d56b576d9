/*
 * Forwards to React Native's Linking, dropping openURL's result but letting its rejection through.
 */
import { Linking as RNLinking } from 'react-native';

/** URL opener and dialler. */
export const Linking = {
  canOpenURL: (url: string): Promise<boolean> => RNLinking.canOpenURL(url),
  openURL: async (url: string): Promise<void> => {
    await RNLinking.openURL(url);
  },
};
