/*
 * Defines the group-buy tables and turns their rows into seats, payment times and the state of a
 * team. A seat is a groupbuy_members row: it counts while its order is alive, or for good when it
 * has no order. Orders are looked up at the moment of asking, so no row here has to change when
 * one is paid or ends. Callers pass `now` in, which lets several questions be answered for the
 * same instant.
 */
import { prepared, type Db } from '../../db';
import { MINUTE } from '../../lib/time';
import { liveOrderIds, paidTimes } from '../orders/queries';

/**
 * Members have no UNIQUE on team and user, because a user whose order has ended may join the same
 * team again with a second row. Code that inserts a seat must first check that the user holds
 * none.
 */
export const schema = `
CREATE TABLE groupbuy_goods (
  id INTEGER PRIMARY KEY,
  shop_id INTEGER NOT NULL REFERENCES shops(id),
  goods_id INTEGER NOT NULL REFERENCES goods(id),
  people_num INTEGER NOT NULL CHECK (people_num >= 2),
  buy_num INTEGER NOT NULL DEFAULT 1 CHECK (buy_num > 0),
  price_cents INTEGER NOT NULL CHECK (price_cents > 0),
  sort INTEGER NOT NULL
);
CREATE INDEX groupbuy_goods_goods ON groupbuy_goods(goods_id);
CREATE TABLE groupbuy_teams (
  id INTEGER PRIMARY KEY,
  groupbuy_goods_id INTEGER NOT NULL REFERENCES groupbuy_goods(id),
  creator_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expire_at INTEGER NOT NULL
);
CREATE TABLE groupbuy_members (
  id INTEGER PRIMARY KEY,
  team_id INTEGER NOT NULL REFERENCES groupbuy_teams(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  order_id TEXT,
  joined_at INTEGER NOT NULL
);
CREATE INDEX groupbuy_members_team ON groupbuy_members(team_id);
`;

/** A team that is not full this long after it was started has failed. */
export const TEAM_LIFETIME_MS = 30 * MINUTE;

/** One grade of one goods: team size, portions per order and the group price. */
export type GradeRow = {
  id: number;
  shop_id: number;
  goods_id: number;
  people_num: number;
  buy_num: number;
  price_cents: number;
  sort: number;
};

export type TeamRow = { id: number; groupbuy_goods_id: number; creator_id: number; created_at: number; expire_at: number };

export type MemberRow = { user_id: number; nickname: string; headImg: string; joined_at: number };

export function gradeById(db: Db, id: number): GradeRow | undefined {
  return prepared(db, 'SELECT * FROM groupbuy_goods WHERE id = ?').get(id) as GradeRow | undefined;
}

export function teamById(db: Db, id: number): TeamRow | undefined {
  return prepared(db, 'SELECT * FROM groupbuy_teams WHERE id = ?').get(id) as TeamRow | undefined;
}

type SeatRow = MemberRow & { order_id: string | null };

/**
 * Includes seats whose order has ended; the callers filter them. The order by joining time carries
 * over to membersOf, so its first entry is the earliest member.
 */
const seatsOf = (db: Db, teamId: number) =>
  prepared(
    db,
    `SELECT m.user_id, u.nickname, u.headImg, m.joined_at, m.order_id
       FROM groupbuy_members m JOIN users u ON u.id = m.user_id
      WHERE m.team_id = ? ORDER BY m.joined_at, m.id`,
  ).all(teamId) as SeatRow[];

const orderIdsOf = (seats: SeatRow[]) => seats.flatMap((s) => (s.order_id === null ? [] : [s.order_id]));

/** Members holding a seat: seeded ones, and those whose order is alive. */
export function membersOf(db: Db, teamId: number, now: Date): MemberRow[] {
  const seats = seatsOf(db, teamId);
  const live = liveOrderIds(db, orderIdsOf(seats), now);
  return seats
    .filter((s) => s.order_id === null || live.has(s.order_id))
    .map(({ user_id, nickname, headImg, joined_at }) => ({ user_id, nickname, headImg, joined_at }));
}

/** When each seat was paid for (seeded seats count from their joining), earliest first. */
export function paidSeatTimes(db: Db, teamId: number): number[] {
  const seats = seatsOf(db, teamId);
  const paid = paidTimes(db, orderIdsOf(seats));
  // Unpaid seats drop out, so the length is the number of paid seats. A seeded seat joined at 100,
  // an order paid at 300 and an unpaid one give [100, 300]. The comparator is needed because the
  // default sort compares numbers as text.
  return seats
    .flatMap((s) => (s.order_id === null ? [s.joined_at] : paid.has(s.order_id) ? [paid.get(s.order_id) as number] : []))
    .sort((a, b) => a - b);
}

/** The team an order holds a seat in, with its grade. */
export function teamOfOrder(db: Db, orderId: string): { team: TeamRow; grade: GradeRow } | null {
  const seat = prepared(db, 'SELECT team_id FROM groupbuy_members WHERE order_id = ?').get(orderId) as { team_id: number } | undefined;
  const team = seat ? teamById(db, seat.team_id) : undefined;
  const grade = team ? gradeById(db, team.groupbuy_goods_id) : undefined;
  return team && grade ? { team, grade } : null;
}

export type TeamState = 'open' | 'full' | 'failed';

/**
 * Being full wins over the clock. With 3 people needed, 3 members are full at any time, 2 are open
 * until expire_at and failed from that very millisecond on, and 0 have failed at once.
 */
export function teamState(team: TeamRow, grade: GradeRow, members: number, now: Date): TeamState {
  if (members >= grade.people_num) return 'full';
  return members === 0 || now.getTime() >= team.expire_at ? 'failed' : 'open';
}

/** Teams still taking members for any grade of one goods, oldest first. */
export function openTeamsOfGoods(db: Db, goodsId: number, now: Date) {
  // SQL applies only the time limit, with the same boundary as teamState. Who still holds a seat
  // depends on the orders, so full and emptied teams are dropped below.
  const teams = prepared(
    db,
    `SELECT t.* FROM groupbuy_teams t JOIN groupbuy_goods g ON g.id = t.groupbuy_goods_id
      WHERE g.goods_id = ? AND t.expire_at > ? ORDER BY t.created_at, t.id`,
  ).all(goodsId, now.getTime()) as TeamRow[];
  return teams.flatMap((team) => {
    const grade = gradeById(db, team.groupbuy_goods_id);
    const members = membersOf(db, team.id, now);
    return grade && teamState(team, grade, members.length, now) === 'open' ? [{ team, grade, members }] : [];
  });
}
