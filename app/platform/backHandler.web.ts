import type { BackKeySubscription } from './backHandler';

// The browser's own back button drives the stack; there is no key to listen to.
export const BackKey = {
  add(_handler: () => boolean): BackKeySubscription {
    return { remove() {} };
  },
};
