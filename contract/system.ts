import { z } from 'zod';
import { endpoint, entry } from './endpoint';

export const system = {
  /** The clock as `time` beside `data`. */
  time: entry({ GET: endpoint({ method: 'GET', path: '/qv/time' }) }),
  companyPhone: entry({ GET: endpoint({ method: 'GET', path: '/qv/app/aboutus/companyPhone', data: z.string() }) }),
  /** The picture as `ad` beside `data`. */
  splash: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/app/star/ad' }) }),
  Agreement: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/Agreement/Shops', data: z.string() }) }),
  /** Asked with `?type=euser`, which every answer ignores. */
  getVersion: entry({ GET: endpoint({ method: 'GET', path: '/qv/app/version', data: z.object({ version: z.string(), address: z.string() }) }) }),
  platform: entry({
    GET: endpoint({
      method: 'GET',
      path: '/qv/app/platform',
      data: z.object({ name: z.string(), telephone: z.string(), serviceTime: z.string(), email: z.string() }),
    }),
  }),
};
