import type { Db } from '../../db';
import { createUser } from '../accounts/users';

/** Fellow students who write comments and open teams in the seeded campus; they cannot log in. */
const NICKNAMES = ['小鹿同学', '阿杰', '吃货小王', '晴天', '学霸不吃香菜', '周周', '夜猫子', '柠檬精本精'];

/** Ids of the seeded fellow students, created on first use. */
export function campusAuthors(db: Db, now: Date): number[] {
  const find = db.prepare('SELECT id FROM users WHERE nickname = ? AND phone IS NULL AND wx_openid IS NULL');
  return NICKNAMES.map((nickname) => {
    const row = find.get(nickname) as { id: number } | undefined;
    return row?.id ?? createUser(db, { nickname }, now);
  });
}
