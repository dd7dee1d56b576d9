/*
 * Provides the replies, start-up and gestures that the Hall tests share. The record builders
 * number their entries so that a test can predict identifiers and texts; `scriptService` registers
 * one reply per section, and `showHall` scripts, renders and passes the 300 ms timer. Scripting
 * has to come before the render, because the screen asks for its upper sections straight away.
 * `scrollList` then feeds scroll events to the rendered list, and the request helpers read back
 * what the service was asked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { advance, renderRoute, serviceRouter, settle, type RecordedRequest } from '../../../testing';
import type { Responder } from '../../../testing/serviceRouter';

/**
 * The order of the keys matters: tests take the first four values as the upper sections in the
 * order they are asked, so `near` has to stay last.
 */
export const paths = {
  banner: '/qv/euser/home/banner',
  recommend: '/qv/euser/home/shops/recommend',
  best: '/qv/euser/home/shops/best',
  bestGoods: '/qv/euser/home/goods/best',
  near: '/qv/euser/home/getGoodsByLatLong',
};

export type Section = keyof typeof paths;

/**
 * `extra` is spread last and wins over the defaults. The names are longer than the cards show, so
 * the cutting is visible in the tests.
 */
export const shop = (n: number, extra: object = {}) => ({
  shopsId: n,
  shopsUrl: `http://pic/shop${n}.png`,
  shopsName: `店铺${n}号好吃店`,
  introduction: `第${n}家店的介绍文字很长`,
  ...extra,
});

/**
 * Goods and shop numbers differ on purpose of the checks: `goods(2)` is goods 102 of shop 2, so
 * opening a shop with the goods identifier would be noticed.
 */
export const goods = (n: number, extra: object = {}) => ({
  goodsId: 100 + n,
  goodsName: `菜品${n}香辣鸡腿饭`,
  goodsUrl1: `http://pic/goods${n}.png`,
  goodsPrice: 12,
  goodsOldPrice: 15,
  shopsId: n,
  ...extra,
});

/**
 * An `extra.homeGoods` replaces the whole nested record and is not merged: `{ goodsName: '' }`
 * leaves the entry without picture and prices.
 */
export const nearEntry = (n: number, extra: object = {}) => ({
  shopsId: n,
  shopsUrl: `http://pic/shop${n}.png`,
  shopsName: `附近店${n}`,
  distance: 1200,
  lowPrice: 20,
  homeGoods: { goodsUrl1: `http://pic/near${n}.png`, goodsName: `附近菜品${n}`, goodsPrice: 9, goodsOldPrice: 11 },
  ...extra,
});

/** One near-goods page of `count` entries numbered from `first`. */
export const nearPage = (first: number, count: number, totalCount: number) => ({
  code: 0,
  data: { totalCount, list: Array.from({ length: count }, (_e, i) => nearEntry(first + i)) },
});

/** Near-goods pages by the `page` parameter: pages of 20 out of `totalCount`. */
export const nearPages =
  (totalCount: number) =>
  (request: RecordedRequest) => {
    // Query values are recorded as text. With 25 in total, page 2 has `first` 20 and yields
    // entries 21 to 25; page 3 has `first` 40, and the `Math.max` turns the -15 left over into an
    // empty list.
    const page = Number(request.query.page);
    const first = (page - 1) * 20;
    return nearPage(first + 1, Math.max(0, Math.min(20, totalCount - first)), totalCount);
  };

export const defaultReplies: Record<Section, Responder> = {
  banner: { code: 0, data: [{ imgUrl: 'http://pic/b1.png', shopsId: 31 }] },
  recommend: { code: 0, recommend: [[shop(41), shop(42)]] },
  best: { code: 0, data: [shop(1), shop(2), shop(3)] },
  bestGoods: { code: 0, data: { totalCount: 2, list: [goods(1), goods(2)] } },
  near: nearPages(25),
};

/** Scripts the service; the user store's own start-up requests get plain answers. */
export function scriptService(replies: Partial<Record<Section, Responder>> = {}): void {
  serviceRouter.on('GET', '/qv/app/aboutus/companyPhone', { code: 0, data: '4000000000' });
  serviceRouter.on('GET', '/qv/time', { code: 0, time: '2030-01-01 08:00:00' });
  for (const section of Object.keys(paths) as Section[]) {
    serviceRouter.on('GET', paths[section], replies[section] ?? defaultReplies[section]);
  }
}

export const hallRequests = (): RecordedRequest[] =>
  serviceRouter.requests.filter((r) => Object.values(paths).includes(r.path));

export const nearRequests = (): RecordedRequest[] => serviceRouter.requestsTo(paths.near);

/** The Hall tab after its first show: upper sections, the 300 ms timer, position and page 1. */
export async function showHall(replies: Partial<Record<Section, Responder>> = {}) {
  scriptService(replies);
  const app = await renderRoute('Home');
  // The upper sections are answered before the clock moves; the second `settle` is for the
  // position and the page request that the timer sets off.
  await settle();
  await advance(300);
  await settle();
  return app;
}

type ScrollAt = { y: number; contentHeight?: number };

/**
 * The default height puts the end far away: at y 0 a view of 1000 leaves 99,000 below it, so a
 * scroll given only `y` does not count as reaching the end.
 */
export async function scrollList({ y, contentHeight = 100_000 }: ScrollAt): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('hall-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 750, height: contentHeight },
      layoutMeasurement: { width: 750, height: 1000 },
    },
  });
  await settle();
}

/** A scroll to the very end of the content, short of the floating header's threshold. */
export const scrollToEnd = (): Promise<void> => scrollList({ y: 1000, contentHeight: 1000 });
