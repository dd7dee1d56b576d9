import { Toast } from '../../../platform/ui';
import { getShareUser } from '../../../service/UserStore';
import { serviceRouter } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

export const paths = {
  address: '/qv/euser/address',
  campus: '/qv/euser/addres/campus',
  search: '/place/v2/search',
  detail: '/place/v2/detail',
} as const;

/** An address record as the service lists it. */
export function addressRecord(n: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    euserAddressId: n,
    name: '赵同学',
    phone: '13912340000',
    callName: 'MEN',
    address: '四川省成都市武侯区学生公寓' + n + '栋',
    schoolName: n + '01室',
    latitude: 30.57,
    longitude: 104.06,
    isDefault: 0,
    ...extra,
  };
}

export const listReply = (list: unknown[], totalCount = list.length) => ({ code: 0, data: { list, totalCount } });

export function logIn(): void {
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
}

/** The requests every address screen meets: the store's phone, the campus, and the map's places around. */
export function scriptBasics(campus: Responder = { code: 0, data: [{ ecampusId: 7 }] }): void {
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4008001234' });
  serviceRouter.on('GET', paths.campus, campus);
  serviceRouter.on('GET', paths.search, { status: 0, results: [] });
}

export const sentBodies = (method: 'POST' | 'PUT') =>
  serviceRouter.requestsTo(paths.address, method).map((r) => r.body as Record<string, unknown>);

/** Every address suite: fake timers, toasts watched, logged in, the basic requests answered. */
export function setUpAddressSuite(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Toast, 'info');
    logIn();
    scriptBasics();
  });
  afterEach(() => jest.restoreAllMocks());
}

export const toastTexts = () => (Toast.info as jest.Mock).mock.calls.map(([text]) => text as string);
