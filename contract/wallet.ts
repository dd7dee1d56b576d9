/*
 * Declares the wallet's two reads, the balance and a paged bill. `current` and `size` may be left
 * out of the query, yet the answer always states both; `showMoney` is text, such as '-29.00'.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { int, optional } from './fields';

export const wallet = {
  userWallet: entry({ GET: endpoint({ method: 'GET', path: '/qv/euser/wallet', data: z.object({ money: z.number() }) }) }),
  getWalletList: entry({
    GET: endpoint({
      method: 'GET',
      path: '/qv/euser/wallet/bill',
      query: z.object({ current: optional(int()), size: optional(int()) }),
      data: z.object({
        list: z.array(z.object({ id: z.number(), des: z.string(), createDate: z.string(), money: z.number(), showMoney: z.string() })),
        totalCount: z.number(),
        current: z.number(),
        size: z.number(),
      }),
    }),
  }),
};
