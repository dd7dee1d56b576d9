/*
 * Provides the order detail tests with a finished delivery order, its list record and a way to
 * open the screen on them. `openDetail` registers the reply and logs the user in before it
 * renders, because the screen asks for the order as it opens.
 */
import { getShareUser } from '../../../service/UserStore';
import { renderRoute, serviceRouter, settle } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

export const DETAIL = '/qv/euser/order/orderItems/2024000007';

type Row = Record<string, unknown>;

const pad = (n: number) => String(n).padStart(2, '0');
/** Local "yyyy-MM-dd HH:mm:ss", as the service writes it. */
export function localText(at: number): string {
  // Months count from 0, hence the + 1. Milliseconds are cut off: 08:00:00.700 is written as
  // 08:00:00.
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** The detail reply of an order. */
export const detail = (over: Row = {}): Row => ({
  code: 0,
  data: {
  orderId: '2024000007',
  orderStatus: 'FINISH',
  sendType: 1,
  createDate: '2026-12-24 08:00:00',
  shippingDate: '2026-12-24 08:35:00',
  shopsId: 1,
  shopsName: '川味小炒',
  shopsPhone: '02812345678',
  address: '青禾学院8栋502室',
  orderPhone: '13800138000',
  notes: '',
  orderItemsList: [{ goodsUrl: '', goodsName: '鱼香肉丝饭', itemsNum: 2, itemsMoney: 3.5 }],
  packMoney: 1,
  shippingFee: 2,
  reduct: 0,
  newPerson: 0,
  orderMoney: 10,
  ...over,
  },
});

/**
 * The list record given to the screen as its parameter; the courier's name and number stand here
 * and not in the detail reply.
 */
export const item = { orderId: '2024000007', riderName: '李师傅', riderPhone: '13900000000' };
export const detailRequests = () => serviceRouter.requestsTo(DETAIL, 'GET');

export async function openDetail(reply: Responder, params: Row = item) {
  serviceRouter.on('GET', DETAIL, reply);
  // The token stays valid for an hour of the clock in use, which may be a faked one.
  getShareUser().setToken({ token: 'tok-1', expire: Date.now() + 3_600_000 });
  const view = await renderRoute('OrderDetail', { item: params });
  await settle();
  return view;
}

/** An unpaid order whose time to pay ends `seconds` after now. */
export const unpaidEndingIn = (seconds: number) =>
  detail({ orderStatus: 'UNPAID', createDate: localText(Date.now() + seconds * 1000 - 300_300) });
