/*
 * Declares the routes that read one shop, set whether it is collected, and list the collected and
 * the visited shops. The visited list is one endpoint exposed under two entry names, so a change
 * to it reaches both.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { id, pageQuery, position } from './fields';

/** The visited shops, grouped by day (`group` and `page` beside `data`). */
const traces = endpoint({ method: 'GET', path: '/qv/euser/shophistory/list', query: pageQuery });

export const shop = {
  shopInfo: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/shopInfo', query: z.object({ shopsId: id('店铺不存在'), ...position }) }) }),
  collect: entry({
    PUT: endpoint({
      method: 'PUT',
      path: '/qv/euser/collect/:shopsId',
      params: z.object({ shopsId: id('店铺不存在') }),
      data: z.object({ isCollect: z.boolean() }),
    }),
  }),
  enShrine: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/collect', query: pageQuery }) }),
  traces: entry({ GET: traces }),
  shophistory: entry({ GET: traces }),
};
