/** Storage key of the login token record. */
export const TOKEN_KEY = 'qivoToken';

export type TokenStoreApi = {
  get(): Promise<string | null>;
  set(value: string): Promise<void>;
  remove(): Promise<void>;
};
