import { Config } from '../config';
import { Globals, loginChanged } from '../globals';
import { Geolocation, type PositionRecord } from '../platform/location';
import { NOBTool } from '../platform/NOBTool';
import { Permissions } from '../platform/permissions';
import { TokenStore } from '../platform/tokenStore';
import { Modal, Toast } from '../platform/ui';
import { EasyDate } from '../utils/EasyDate';
import { Api } from './Api';
import { setAuthHeader } from './apiClient';
import { EasyHttp, fetchReply } from './EasyHttp';
import { EasyRequest } from './EasyRequest';
import { holdRequestsWhile } from './loginGate';
import { envelope, messageOr, tokenRecordOf } from './replies';
import { MineService } from './services/MineService';
import type { Failure, MapPlace, Reply, Success, TokenRecord, UserInfo, WalletRecord } from './types';

const noop = () => {};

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

/** GET on the map web service: members in order, percent-encoded, with the web key, never the login token. */
function mapQuery(path: string, query: [string, unknown][]): Promise<Reply> {
  const members = [...query, ['ak', Config.baiduMapJsAK]].map(([k, v]) => k + '=' + encodeURIComponent(text(v)));
  return fetchReply(Config.mapWebBase + path + '?' + members.join('&'), { method: 'GET' });
}

// As on EasyHttp, an error inside the results callback reaches the failure callback.
function searchPlaces(query: [string, unknown][], results: (places: MapPlace[]) => void, failure: Failure): void {
  mapQuery('/place/v2/search', query)
    .then((reply) => {
      if (!EasyRequest.IsRequestSuccess(reply.status)) return failure('获取数据失败');
      results(Array.isArray(reply.results) ? (reply.results as MapPlace[]) : []);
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
        // Found absent: nothing to wait for. Otherwise the login is back (or refused) with the time reply.
        if (!stored) return this.getServerTime(noop, noop);
        return new Promise<void>((done) =>
          this.getServerTime(
            (reply) => {
              this.restoreLogin(reply, stored);
              done();
            },
            () => done(),
          ),
        );
      });
    holdRequestsWhile(restored, [Api.time, Api.companyPhone]);
  }

  private restoreLogin(reply: Reply, stored: string | null): void {
    if (!EasyRequest.IsRequestSuccess(reply.code)) {
      Modal.alert('提示', '获取系统信息失败', [
        { text: '重试', onPress: () => this.againTry(() => this.autoLogin()) },
        { text: '取消' },
      ]);
      return;
    }
    // A store replaced by a logout in the meantime must not log anyone back in.
    if (!stored || Globals.ShareUser !== this) return;
    const record = parseTokenRecord(stored);
    if (!record) return;
    const now = EasyDate.getTimestamp(text(reply.time).replace(/-/g, '/'));
    if (Number(record.expire) > now) this.setToken(record);
    else Toast.info('登录信息过期，请重新登录', 0.8);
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
    MineService.getWallet().then(
      ({ data }) => {
        const reply = envelope(data);
        if (EasyRequest.IsRequestSuccess(reply.code)) {
          const wallet = reply.data as WalletRecord;
          this.setUserWallet(wallet);
          callback(wallet);
        } else {
          Toast.info(messageOr(reply, '用户信息获取失败'), 0.8);
          callback(false);
        }
      },
      () => {
        Toast.info('用户钱包获取失败，请联系管理员', 0.8);
        callback(false);
      },
    );
  }

  getLocationByPromise(): Promise<PositionRecord> {
    return Geolocation.getCurrentPosition();
  }

  getLocation(onPosition: (position: PositionRecord) => void, onFailure: Failure = noop): void {
    this.getLocationByPromise().then(onPosition, onFailure);
  }

  /**
   * The one way screens get the phone's position: asks while the permission is merely denied, offers the
   * settings page when it is blocked. A failed position request goes to `onFailure` (ignored when none is given).
   */
  getLocationPermission(onPosition: (position: PositionRecord) => void, onFailure: Failure = noop): void {
    this.askLocation(onPosition, onFailure, false);
  }

  // An approximate grant ("limited") is a grant: asking again after it would put the system dialog up
  // for ever, and once the system stops showing it the check and the ask would spin without end.
  private askLocation(onPosition: (position: PositionRecord) => void, onFailure: Failure, asked: boolean): void {
    Permissions.check('location').then((status) => {
      if (status === 'granted' || (status === 'limited' && asked)) {
        this.getLocation(onPosition, onFailure);
      } else if (status === 'blocked' || status === 'unavailable') {
        Modal.alert('', '定位权限无法开启，应用不能正常使用', [
          { text: '手动开启', onPress: () => NOBTool.toSelfSetting() },
        ]);
      } else {
        Permissions.request('location').then(() => this.askLocation(onPosition, onFailure, true), noop);
      }
    }, noop);
  }

  getPoiNearBuilding(
    query: string,
    lat: number,
    lng: number,
    radius: number,
    results: (places: MapPlace[]) => void,
    failure: Failure,
  ): void {
    searchPlaces([['query', query], ['location', lat + ',' + lng], ['radius', radius], ['output', 'json']], results, failure);
  }

  getPoiOfCity(query: string, region: string | number, results: (places: MapPlace[]) => void, failure: Failure): void {
    searchPlaces([['query', query], ['region', region], ['output', 'json']], results, failure);
  }

  uid2Position(uid: string, result: (place: MapPlace) => void, failure: Failure = noop): void {
    mapQuery('/place/v2/detail', [['uid', uid], ['output', 'json'], ['scope', '1']])
      .then((reply) => {
        if (EasyRequest.IsRequestSuccess(reply.status)) result(reply.result as MapPlace);
      })
      .catch(failure);
  }
}

/** The user store, created on first use. */
export function getShareUser(): UserStore {
  Globals.ShareUser ??= new UserStore();
  return Globals.ShareUser;
}
