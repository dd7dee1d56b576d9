import { BackHandler } from 'react-native';
import { rules } from './os';

export type BackKeySubscription = { remove(): void };

/** The hardware back key; a handler returning true consumes the press. Without a key, nothing listens. */
export const BackKey = {
  add(handler: () => boolean): BackKeySubscription {
    if (!rules.hardwareBackKey) return { remove() {} };
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
