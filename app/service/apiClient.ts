import { create, type AxiosInstance } from 'axios';
import { Config } from '../config';
import { requestMayGo } from './loginGate';

// axios joins baseURL and a relative path with exactly one "/" between them.
export const apiClient: AxiosInstance = create({ baseURL: Config.rootUrl });

apiClient.interceptors.request.use(
  async (request) => {
    await requestMayGo(String(request.url));
    // The headers were copied from the defaults when the call was made; a login restored while it waited set them since.
    const token: unknown = apiClient.defaults.headers.token;
    if (typeof token === 'string') request.headers.set('token', token);
    return request;
  },
  (error: unknown) => Promise.reject(error),
);

/** Replaces the client's whole default header set by the login token header. */
export function setAuthHeader(token: string): void {
  // The user store owns the defaults: after a login or logout only `token` remains.
  apiClient.defaults.headers = { token } as unknown as AxiosInstance['defaults']['headers'];
}
