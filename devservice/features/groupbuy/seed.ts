/*
 * Fills the group-buy tables with offers for at most eight well-selling goods and with some teams
 * still short of members. Shops and goods must be in place first, because the offers are chosen
 * from them. Seeded members get no order id, which the store reads as a seat that is held and
 * paid.
 */
import type { Db, SeedContext } from '../../db';
import { MINUTE } from '../../lib/time';
import { campusAuthors } from '../comments/authors';
import { TEAM_LIFETIME_MS } from './store';

/** Team sizes and what they take off the goods price: the bigger the team, the lower the price. */
const GRADES = [
  { people: 2, rate: 0.8 },
  { people: 3, rate: 0.7 },
  { people: 5, rate: 0.6 },
];

export function seed(db: Db, { now, rng }: SeedContext) {
  const goods = db
    .prepare(
      `SELECT g.id, g.shop_id, g.price_cents FROM goods g JOIN shops s ON s.id = g.shop_id
        WHERE s.status = 1 AND g.price_cents >= 1000 AND g.inventory >= 100 ORDER BY g.sales DESC, g.id LIMIT 8`,
    )
    .all() as { id: number; shop_id: number; price_cents: number }[];
  const insertGrade = db.prepare(
    'INSERT INTO groupbuy_goods (shop_id, goods_id, people_num, buy_num, price_cents, sort) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const insertTeam = db.prepare('INSERT INTO groupbuy_teams (groupbuy_goods_id, creator_id, created_at, expire_at) VALUES (?, ?, ?, ?)');
  const insertMember = db.prepare('INSERT INTO groupbuy_members (team_id, user_id, joined_at) VALUES (?, ?, ?)');
  const students = campusAuthors(db, now);
  let sort = 0;
  goods.forEach((g, i) => {
    // Every other goods offers two team sizes.
    const grades = i % 2 === 0 ? GRADES.slice(0, 2) : [rng.pick(GRADES)];
    for (const grade of grades) {
      // Rounds the group price to a multiple of 10 cents: 1290 at rate 0.7 is about 903 and
      // becomes 900.
      const gradeId = Number(
        insertGrade.run(g.shop_id, g.id, grade.people, 1, Math.round((g.price_cents * grade.rate) / 10) * 10, (sort += 1)).lastInsertRowid,
      );
      // Open teams waiting for members, started by fellow students a few minutes ago.
      for (let t = rng.int(0, 2); t > 0; t -= 1) {
        const started = now.getTime() - rng.int(1, 10) * MINUTE;
        const first = rng.int(0, students.length - 1);
        // Turning the list to a random start and cutting it gives different students without
        // drawing one twice. At most people - 1 are taken, so a seat stays free.
        const members = [...students.slice(first), ...students.slice(0, first)].slice(0, rng.int(1, grade.people - 1));
        const teamId = Number(insertTeam.run(gradeId, members[0], started, started + TEAM_LIFETIME_MS).lastInsertRowid);
        members.forEach((userId, k) => insertMember.run(teamId, userId, started + k * MINUTE));
      }
    }
  });
}
