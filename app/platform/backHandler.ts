import { BackHandler } from 'react-native';

export type BackKeySubscription = { remove(): void };

/** Android back key; a handler returning true consumes the press. */
export const BackKey = {
  add(handler: () => boolean): BackKeySubscription {
    return BackHandler.addEventListener('hardwareBackPress', handler);
  },
};
