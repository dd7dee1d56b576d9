import { dataRecord, finiteNumber, isRecord, records, textOf } from '../../platform/json';
import type { Reply } from '../../service/types';

export type Comment = { headImg: string; nickname: string; stars: number; date: string; content: string };

// A record without any field draws nothing.
function readComment(raw: Record<string, unknown>): Comment | null {
  if (Object.keys(raw).length === 0) return null;
  const user = isRecord(raw.taviUser) ? raw.taviUser : {};
  return {
    headImg: textOf(user.headImg),
    nickname: textOf(user.nickname),
    stars: Math.max(0, Math.trunc(finiteNumber(raw.commentStar) ?? 0)),
    date: textOf(raw.commentTime).substring(0, 10),
    content: textOf(raw.commentContent),
  };
}

/** The comments of a successful comment page; null for a page without its list, which says nothing about them. */
export function readComments(reply: Reply): Comment[] | null {
  const data = dataRecord(reply);
  if (!Array.isArray(data.list)) return null;
  return records(data.list).flatMap((raw) => readComment(raw) ?? []);
}

const WORDS = ['非常一般', '非常一般', '一般', '满意', '比较满意', '非常满意'];

/** The word for a star count: below 2 "非常一般", 5 and more "非常满意". */
export function starWord(stars: number): string {
  return WORDS[Math.min(stars, WORDS.length - 1)];
}
