/*
 * Describes the paged list of a shop's comments, asked for by POST with the page and the shop in
 * one JSON body.
 */
import { z } from 'zod';
import { endpoint, entry } from './endpoint';
import { id, missingOr, namedPage } from './fields';

/**
 * A blank `page` or `limit` counts as not given, while "abc" is refused with that field's own
 * message.
 */
export const comments = {
  findComment: entry({
    POST: endpoint({
      method: 'POST',
      path: '/qv/euser/findComment',
      body: z.object({ ...namedPage, shopsId: id(missingOr('缺少店铺编号', '店铺编号不正确')) }),
      data: z.object({
        list: z.array(
          z.object({
            commentId: z.number(),
            taviUser: z.object({ nickname: z.string(), headImg: z.string() }),
            commentStar: z.number(),
            commentTime: z.string(),
            commentContent: z.string(),
          }),
        ),
        totalCount: z.number(),
        page: z.number(),
        limit: z.number(),
      }),
    }),
  }),
};
