import { Globals, loginChanged } from '../globals';
import { Geolocation, type PositionRecord } from '../platform/location';
import { placeDetail, searchPlaces, type Place } from '../platform/map/places';
import { NOBTool } from '../platform/NOBTool';
import { Permissions } from '../platform/permissions';
import type { PermissionStatus } from '../platform/permissionTypes';
import { TokenStore } from '../platform/tokenStore';
import { Modal } from '../platform/ui/Modal';
import { Toast } from '../platform/ui/Toast';
import { EasyDate } from '../utils/EasyDate';
import { Api } from './Api';
import { setAuthHeader } from './apiClient';
import { EasyHttp } from './EasyHttp';
import { EasyRequest } from './EasyRequest';
import { holdRequestsWhile } from './loginGate';
import { tokenRecordOf, ToastSeconds, whenReplied } from './replies';
import { MineService } from './services/MineService';
import type { Failure, Reply, Success, TokenRecord, UserInfo, WalletRecord } from './types';

const noop = () => {};

type LocationOutcome = { position: PositionRecord } | { failed: unknown } | { checkFailed: unknown } | { blocked: true };

/** The permission flow in progress, shared by every screen that asks meanwhile (and by every store). */
let locationFlow: Promise<LocationOutcome> | null = null;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function parseTokenRecord(stored: string): TokenRecord | null {
  try {
    return tokenRecordOf(JSON.parse(stored));
  } catch {
    return null;
  }
}

// As on EasyHttp, an error inside the results callback reaches the failure callback.
function findPlaces(query: [string, unknown][], results: (places: Place[]) => void, failure: Failure): void {
  searchPlaces(query)
    .then((reply) => {
      if (!EasyRequest.IsRequestSuccess(reply.status)) return failure('获取数据失败');
      results(reply.results);
    })
    .catch(failure);
}

export class UserStore {
  isLogin = false;
  componeyPhone = '';
  token: TokenRecord = { token: '', expire: '' };
  userInfo: UserInfo = {};
  againTry = (action: () => void): void => action();

  /**
   * `tokenCleared` settles when the token of a previous store has been removed;
   * the stored token is read only after it, so a dead token never logs back in.
   */
  constructor(private readonly tokenCleared: Promise<void> = Promise.resolve()) {
    this.autoLogin();
  }

  static getShareUser(): UserStore {
    return getShareUser();
  }

  autoLogin(): void {
    this.getPlantTelphone();
    const restored = this.tokenCleared
      .then(() => TokenStore.get())
      .then((stored) => {
        const record = stored ? parseTokenRecord(stored) : null;
        // The stored token goes with the requests as soon as it is read: none waits for the service's clock,
        // which may still find it expired. A login made meanwhile stands.
        if (record && Globals.ShareUser === this && !this.isLogin) this.setToken(record);
        this.getServerTime((reply) => this.checkExpiry(reply, record), noop);
      });
    holdRequestsWhile(restored, [Api.time, Api.companyPhone]);
  }

  private checkExpiry(reply: Reply, record: TokenRecord | null): void {
    if (!EasyRequest.IsRequestSuccess(reply.code)) {
      Modal.alert('提示', '获取系统信息失败', [
        { text: '重试', onPress: () => this.againTry(() => this.autoLogin()) },
        { text: '取消' },
      ]);
      return;
    }
    // Only the restored token expires here: not one of a login since, nor that of a store replaced by a logout.
    if (!record || this.token !== record || Globals.ShareUser !== this) return;
    const now = EasyDate.getTimestamp(text(reply.time).replace(/-/g, '/'));
    if (Number(record.expire) > now) return;
    // Expired: the login ends, the stored entry stays as it is.
    this.token = { token: '', expire: '' };
    setAuthHeader('');
    this.setLogin(false);
    Toast.info('登录信息过期，请重新登录', ToastSeconds.normal);
  }

  getServerTime(onReply: Success, onFailure: Failure): void {
    EasyHttp.get(Api.time, {}, onReply, onFailure);
  }

  getPlantTelphone(): void {
    EasyHttp.getNoParams(Api.companyPhone, null, (reply) => {
      if (EasyRequest.IsRequestSuccess(reply.code)) this.componeyPhone = text(reply.data);
    });
  }

  getComponeyPhone(): string {
    return this.componeyPhone;
  }

  setComponeyPhone(phone: string): void {
    this.componeyPhone = phone;
  }

  getToken(): TokenRecord {
    return this.token;
  }

  setToken(record: TokenRecord): void {
    this.token = record;
    setAuthHeader(record.token);
    this.isLogin = true;
    TokenStore.set(JSON.stringify(record)).catch((err: unknown) => console.warn(err));
    loginChanged();
  }

  getLogin(): boolean {
    return this.isLogin;
  }

  setLogin(isLogin: boolean): void {
    this.isLogin = isLogin;
    loginChanged();
  }

  /** Forgets the token and puts a fresh, logged-out store in `ShareUser` at once. */
  setLoginOut(): void {
    this.isLogin = false;
    setAuthHeader('');
    Globals.ShareUser = new UserStore(TokenStore.remove());
  }

  getUserInfo(): UserInfo {
    return this.userInfo;
  }

  setUserInfo(info: UserInfo): void {
    this.userInfo = info;
  }

  setUserWallet(wallet: WalletRecord): void {
    this.userInfo.wallet = wallet;
  }

  getWallet(callback: (wallet: WalletRecord | false) => void): void {
    whenReplied(MineService.getWallet(), {
      ok: (reply) => {
        const wallet = reply.data as WalletRecord;
        this.setUserWallet(wallet);
        callback(wallet);
      },
      refused: '用户信息获取失败',
      failed: '用户钱包获取失败，请联系管理员',
      otherwise: () => callback(false),
    });
  }

  getLocationByPromise(): Promise<PositionRecord> {
    return Geolocation.getCurrentPosition();
  }

  getLocation(onPosition: (position: PositionRecord) => void, onFailure: Failure = noop): void {
    this.getLocationByPromise().then(onPosition, onFailure);
  }

  /**
   * The one way screens get the phone's position: asks while the permission is merely denied, offers the
   * settings page when it is blocked. A failed position request goes to `onFailure`, a failed permission check
   * to `onCheckFailure` (each ignored when not given). One flow at a time for the whole app: a screen that asks
   * while another's flow is open hears its outcome, so the system question and the dialog come up once.
   */
  getLocationPermission(
    onPosition: (position: PositionRecord) => void,
    onFailure: Failure = noop,
    onCheckFailure: Failure = noop,
    onBlocked: () => void = noop,
  ): void {
    locationFlow ??= this.locationOutcome().finally(() => {
      locationFlow = null;
    });
    void locationFlow.then((outcome) => {
      if ('position' in outcome) onPosition(outcome.position);
      else if ('failed' in outcome) onFailure(outcome.failed);
      else if ('checkFailed' in outcome) onCheckFailure(outcome.checkFailed);
      else onBlocked();
    });
  }

  // An approximate grant ("limited") is a grant: asking again after it would put the system dialog up
  // for ever, and once the system stops showing it the check and the ask would spin without end.
  private async locationOutcome(): Promise<LocationOutcome> {
    for (let asked = false; ; asked = true) {
      let status: PermissionStatus;
      try {
        status = await Permissions.check('location');
      } catch (checkFailed) {
        return { checkFailed };
      }
      if (status === 'granted' || (status === 'limited' && asked)) {
        return this.getLocationByPromise().then(
          (position) => ({ position }),
          (failed: unknown) => ({ failed }),
        );
      }
      if (status === 'blocked' || status === 'unavailable') {
        Modal.alert('', '定位权限无法开启，应用不能正常使用', [{ text: '手动开启', onPress: () => NOBTool.toSelfSetting() }]);
        return { blocked: true };
      }
      try {
        await Permissions.request('location');
      } catch (checkFailed) {
        return { checkFailed };
      }
    }
  }

  getPoiNearBuilding(
    query: string,
    lat: number,
    lng: number,
    radius: number,
    results: (places: Place[]) => void,
    failure: Failure,
  ): void {
    findPlaces([['query', query], ['location', lat + ',' + lng], ['radius', radius], ['output', 'json']], results, failure);
  }

  getPoiOfCity(query: string, region: string | number, results: (places: Place[]) => void, failure: Failure): void {
    findPlaces([['query', query], ['region', region], ['output', 'json']], results, failure);
  }

  uid2Position(uid: string, result: (place: Place) => void, failure: Failure = noop): void {
    placeDetail(uid)
      .then((reply) => {
        if (EasyRequest.IsRequestSuccess(reply.status) && reply.result) result(reply.result);
      })
      .catch(failure);
  }
}

/** The user store, created on first use. */
export function getShareUser(): UserStore {
  Globals.ShareUser ??= new UserStore();
  return Globals.ShareUser;
}
