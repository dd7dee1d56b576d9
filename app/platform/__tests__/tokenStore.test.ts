/*
 * Runs one set of checks over the phone's and the web's token store, which share an interface but
 * keep the record in different places. Each case looks into both places directly, not just through
 * the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../../testing/secureStore';
import type { TokenStoreApi } from '../tokenStoreTypes';
import { TokenStore as phoneStore } from '../tokenStore';

// Loaded by path: the lint resolver takes both module names for the web file.
const webStore = jest.requireActual<typeof import('../tokenStore.web')>('../tokenStore.web').TokenStore;

const RECORD = JSON.stringify({ token: 'T-1', expire: 1 });

describe('TokenStore', () => {
  it.each<[string, TokenStoreApi, 'secure store' | 'AsyncStorage']>([
    ['the phone', phoneStore, 'secure store'],
    ['the web', webStore, 'AsyncStorage'],
  ])('on %s keeps the record under "qivoToken" in the %s only', async (_platform, store, where) => {
    const read = {
      'secure store': () => secureStore.getItemAsync('qivoToken'),
      AsyncStorage: () => AsyncStorage.getItem('qivoToken'),
    };
    // The place that must stay empty on this platform.
    const other = where === 'secure store' ? read.AsyncStorage : read['secure store'];

    await store.set(RECORD);
    // The stored text is the record unchanged, and nothing was written to the other place.
    expect([await read[where](), await other()]).toEqual([RECORD, null]);
    await expect(store.get()).resolves.toBe(RECORD);

    await store.remove();
    // Removal must clear the place itself, not just what the store answers.
    expect(await read[where]()).toBeNull();
    await expect(store.get()).resolves.toBeNull();
  });
});
