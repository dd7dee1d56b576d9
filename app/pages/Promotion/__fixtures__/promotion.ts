import { getShareUser } from '../../../service/UserStore';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');

/** Local "yyyy-MM-dd HH:mm:ss", `seconds` from now, as the service writes slot times. */
export function inSeconds(seconds: number): string {
  const d = new Date(Date.now() + seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A flash-sale slot running from `from` to `to` seconds from now. */
export const killSlot = (id: number, from: number, to: number): Row => ({ killIntervalId: id, startTime: inSeconds(from), endTime: inSeconds(to) });

/** A flash-sale offer of shop 1. */
export const killGoods = (over: Row = {}): Row => ({
  killGoodsId: 7,
  goodsName: '宫保鸡丁饭',
  goodsUrl1: 'http://127.0.0.1/p/1.png',
  goodsUrl2: '',
  goodsUrl3: '',
  goodsUrl4: '',
  goodsPrice: 18,
  goodsSales: 45,
  killPrice: 9.9,
  killNum: 5,
  dinedashPrice: 0,
  dinedashNum: 3,
  distance: 640,
  lowPrice: 15,
  shopsId: 1,
  shop: { shopsId: 1, shopsName: '川味小炒', shopsUrl: '', latitude: 30.5, longitude: 114.41, introduction: '地道川菜', totalSales: 321 },
  activity: { content: '<p>每人限抢一份</p>' },
  dinedash: { content: '<p>霸王餐说明</p>' },
  ...over,
});

export const signIn = (): void => getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
