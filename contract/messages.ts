/*
 * Describes the paged message list, which can be narrowed to one type.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { namedPage, optional } from './fields';

/**
 * Serves both directions: the request adds "ALL" to these values as a filter, while a message in
 * the reply must carry one of the three.
 */
export const MESSAGE_TYPES = ['SYSTEM', 'ORDER', 'ACTIVITY'] as const;

export const messages = {
  getMessageList: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/news',
      body: z.object({ ...namedPage, type: optional(z.enum(['ALL', ...MESSAGE_TYPES], { error: '消息类型不正确' })) }),
      data: z.object({
        content: z.array(z.object({ id: z.number(), type: z.enum(MESSAGE_TYPES), title: z.string(), alert: z.string(), createDate: z.string() })),
        totalElements: z.number(),
        page: z.number(),
        limit: z.number(),
      }),
    }),
  }),
};
