/** Replies by URL prefix; records every request. */
export function stubFetch(routes: Record<string, unknown | Error>) {
  // Callers get this same array back, so it keeps filling as requests are made after stubbing.
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetchMock = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    // The first matching key wins, not the longest, so a narrower prefix must be listed before a
    // broader one.
    const prefix = Object.keys(routes).find((p) => url.startsWith(p));
    const reply = prefix === undefined ? new Error(`unexpected ${url}`) : routes[prefix];
    // Throwing inside the async mock rejects the promise, as a network failure would.
    if (reply instanceof Error) throw reply;
    return { ok: true, status: 200, json: async () => reply } as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return calls;
}

export function withServiceSettings() {
  beforeEach(() => {
    process.env.EXPO_PUBLIC_SERVICE_ROOT = 'http://svc.test/';
    process.env.EXPO_PUBLIC_MAP_WEB_BASE = 'http://map.test';
    process.env.EXPO_PUBLIC_BAIDU_MAP_JS_AK = 'webKey';
    process.env.EXPO_PUBLIC_WX_APPID = 'wxTestApp';
  });
}
