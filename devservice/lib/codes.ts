/**
 * Success codes, endpoint by endpoint. The app judges codes per screen: most readers take
 * 0, 200 or "ok", a few take only the number 0, and the user record's readers take only 200.
 * Everything not listed answers 0.
 */
export const SUCCESS_CODES = {
  default: 0,
  canteenList: 0,
  cartTabList: 0,
  cartTabClear: 0,
  groupbuyGoods: 0,
  groupbuyTeams: 0,
  groupbuyPreinfo: 0,
  groupbuyCreate: 0,
  addressDefault: 0,
  euserinfo: 200,
  /** `modify/details` is judged by its `data`, so the code goes there too. */
  modifyDetails: 0,
} as const;

export type Endpoint = keyof typeof SUCCESS_CODES;

export function successCode(endpoint: Endpoint = 'default'): number {
  return SUCCESS_CODES[endpoint];
}

/** Non-success codes that readers test for. */
export const FAIL_CODES = {
  badInput: 500,
  failure: 500,
  notLoggedIn: 401,
  noDefaultAddress: 484,
  nothingLeftInCart: 604,
} as const;
