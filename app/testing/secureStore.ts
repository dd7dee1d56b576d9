// expo-secure-store kept in memory.
const items = new Map<string, string>();

/**
 * A key that was never set reads as null; `clear` empties the items but keeps the mocks' recorded
 * calls.
 */
export const secureStore = {
  getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    items.delete(key);
  }),
  clear(): void {
    items.clear();
  },
};
