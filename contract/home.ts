import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { int, line, optional, pageQuery, position } from './fields';

const SORT_FIELD = '排序字段不正确';

/** The orders of the campus shop list. */
export const CANTEEN_SORTS = ['distance', 'total_goods_sale', 'low_price', 'is_recommend'] as const;
/** Search orders; none (or the app's "SYNTHESIZE") is the combined order. */
export const SEARCH_SORTS = ['total_goods_sale', 'low_price', 'distance', 'SYNTHESIZE'] as const;

const searchBody = z.object({
  name: optional(line('搜索内容', 50)),
  sidx: optional(z.enum(SEARCH_SORTS, { error: SORT_FIELD })),
  order: optional(line('排序方向', 10)),
  page: optional(int()),
  limit: optional(int()),
});

export const home = {
  banner: entry({
    GET: endpoint({
      method: 'GET',
      path: '/qv/euser/home/banner',
      data: z.array(z.object({ id: z.number(), title: z.string(), shopsId: z.number(), imgUrl: z.string() })),
    }),
  }),
  /** The shops in groups of `groupSize`, as `recommend` beside `data`. */
  recommend: entry({
    GET: endpoint({ method: 'GET', path: '/qv/euser/home/shops/recommend', query: z.object({ groupSize: optional(int()) }) }),
  }),
  best: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/home/shops/best', query: pageQuery }) }),
  bestGoods: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/home/goods/best', query: pageQuery }) }),
  getGoodsByLatLong: entry({
    GET: endpoint({
      method: 'GET',
      path: '/qv/euser/home/getGoodsByLatLong',
      query: z.object({ ...position, page: optional(int()), limit: optional(int()), order: optional(line('排序方向', 10)), sort: optional(int()) }),
    }),
  }),
  allSearch: entry({ POST: endpoint({ method: 'POST', path: '/qv/euser/home/search', body: searchBody }) }),
  shopsSearch: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/shopsSearch', query: searchBody }) }),
  /** The categories as `list` beside `data`. */
  getShopsCategoryList: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/home/shopsCategory' }) }),
  getShopList: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/canteen/list',
      body: z.object({
        ...position,
        // The sort's own words go along; the list is ordered by sidx and order.
        orderName: optional(line('排序名称', 20)),
        sidx: optional(z.enum(CANTEEN_SORTS, { error: SORT_FIELD })),
        order: optional(line('排序方向', 10)),
        shopTypeId: optional(int('店铺分类不正确')),
      }),
    }),
  }),
};
