/*
 * Runs group buying: it lists offers and their open teams, prices and creates a team order, and
 * prepares its payment. A request goes through resolve, which picks the grade and checks the team
 * rules, then through amountsOf for the price; creation stores the order, the team if it is new,
 * and the user's seat together. Later the order hooks find the team through the order's seat and
 * decide whether it may be paid, goes on to the shop, waits or is refunded.
 */
import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';
import { contract } from '../../../contract';
import type { Db } from '../../db';
import type { Deps, Feature } from '../feature';
import type { UserRow } from '../../lib/auth';
import { successCode } from '../../lib/codes';
import { positionOr } from '../../lib/geo';
import { yuan } from '../../lib/money';
import { storedPicture } from '../../lib/pictures';
import { ok, okWith, refuse } from '../../lib/reply';
import { formatDateTime } from '../../lib/time';
import { paging } from '../../lib/paging';
import { serve, serveSignedIn } from '../../lib/route';
import { settle } from '../cart/settle';
import { goodsPicture, shopAndGoods, shopRecord, type GoodsRow, type ShopRow } from '../catalogue/records';
import type { OrderHooks } from '../orders/hooks';
import { orderById } from '../orders/queries';
import { createOrder, endOrder, prepareWxPay } from '../orders/service';
import { seed } from './seed';
import {
  gradeById,
  membersOf,
  openTeamsOfGoods,
  paidSeatTimes,
  schema,
  teamById,
  teamOfOrder,
  teamState,
  TEAM_LIFETIME_MS,
  type GradeRow,
  type TeamRow,
} from './store';

type Found = { grade: GradeRow; shop: ShopRow; goods: GoodsRow };

/**
 * Null means that the grade's shop or goods could not be found; the list skips such a grade and
 * resolve refuses it.
 */
function found(db: Db, grade: GradeRow): Found | null {
  const sg = shopAndGoods(db, grade);
  return sg ? { grade, ...sg } : null;
}

/**
 * The outer goodsPrice and the grade's price are the group price, while the inner goodsInfo
 * carries the price of buying the goods alone.
 */
function gradeRecord(f: Found, from: { lat: number; lng: number }) {
  const { grade, shop, goods } = f;
  return {
    id: grade.id,
    goodsPrice: yuan(grade.price_cents),
    goodsInfo: {
      goodsId: goods.id,
      groupBuyGoodsId: grade.id,
      goodsInfo: {
        goodsId: goods.id,
        goodsName: goods.name,
        goodsUrl1: goodsPicture(goods, 1),
        goodsSales: goods.sales,
        goodsPrice: yuan(goods.price_cents),
        goodsOldPrice: yuan(goods.price_cents),
      },
    },
    groupBuyGrade: { groupBuyGradeId: grade.id, peopleNum: grade.people_num, buyNum: grade.buy_num, price: yuan(grade.price_cents) },
    shopsInfo: shopRecord(shop, from),
  };
}

const memberRecord = (m: { user_id: number; nickname: string; headImg: string; joined_at: number }) => ({
  userId: m.user_id,
  nickname: m.nickname,
  headImg: storedPicture(m.headImg),
  joinTime: formatDateTime(m.joined_at),
});

/**
 * What an order of the request would be: the grade of the team joined (or of the goods sent
 * for a new team), checked against the team's rules for this user.
 */
function resolve(db: Db, user: UserRow, b: z.output<typeof contract.getPreOrderInfo.POST.body>, now: Date): { f: Found; team: TeamRow | null } {
  // Only the first entry of goodsForms is read, and its goodsId is the id of a grade, not of the
  // goods.
  const sent = gradeById(db, b.goodsForms[0].goodsId);
  if (!sent || sent.shop_id !== b.shopsId) throw refuse('拼团商品不存在');
  let grade = sent;
  let team: TeamRow | null = null;
  if (b.teamId !== undefined) {
    team = teamById(db, b.teamId) ?? null;
    // The grade sent may differ from the team's as long as both belong to the same goods. If a
    // request names the 2-person grade but joins a 3-person team, the order takes the team's grade
    // and its price.
    const teamGrade = team ? gradeById(db, team.groupbuy_goods_id) : undefined;
    if (!team || !teamGrade || teamGrade.goods_id !== sent.goods_id) throw refuse('拼团队伍不存在');
    const members = membersOf(db, team.id, now);
    // Membership is tested before the state, so a member of a full team is told they have joined
    // already, not that the team is full.
    if (members.some((m) => m.user_id === user.id)) throw refuse('您已参加该拼团');
    const state = teamState(team, teamGrade, members.length, now);
    if (state === 'full') throw refuse('该团已满员，请发起新的拼团');
    if (state === 'failed') throw refuse('该团已过期，请发起新的拼团');
    grade = teamGrade;
  } else {
    // A new team is refused only if the user sits in an open team of this same grade; an open team
    // of another grade of the goods doesn't stop them.
    const own = openTeamsOfGoods(db, sent.goods_id, now).some(
      (t) => t.team.groupbuy_goods_id === sent.id && t.members.some((m) => m.user_id === user.id),
    );
    if (own) throw refuse('您已在进行中的拼团里，快去邀请同学吧');
  }
  const f = found(db, grade);
  if (!f) throw refuse('拼团商品不存在');
  if (f.shop.status !== 1) throw refuse('商家休息中，暂不接单');
  return { f, team };
}

/** Group-buy orders are picked up at the shop; no spend-and-save on a group price. */
const amountsOf = (db: Db, f: Found) =>
  settle(db, { ...f.shop, is_full: 0 }, [{ unitCents: f.grade.price_cents, number: 1 }], 2, false);

const orderHooks: OrderHooks = {
  kind: 'groupbuy',
  // Paying into a team that failed meanwhile is refused, so nobody pays for a team that will never form.
  onPaid(db, order, now) {
    const seat = teamOfOrder(db, order.id);
    // Only a failed team stops the payment. An order without a seat passes, and so does one whose
    // team is full, since the payer may hold one of its seats.
    if (seat && teamState(seat.team, seat.grade, membersOf(db, seat.team.id, now).length, now) === 'failed') {
      throw refuse('该团已过期，请重新发起拼团');
    }
  },
  // A paid team order waits for its team: the shop takes it on once enough members have paid,
  // and when the team runs out of time first the order is refunded.
  gate(db, order, now) {
    // Returns the time from which the shop may take the order on, or null while it must not. An
    // order without a seat has no team to wait for and keeps its own status time.
    const seat = teamOfOrder(db, order.id);
    if (!seat) return order.status_at;
    const paid = paidSeatTimes(db, seat.team.id);
    // Relies on the paid times being in ascending order. For a team of 3 paid at 10:00, 10:05 and
    // 10:20 it returns 10:20, the moment the last needed seat was paid, and it gives every order
    // of the team the same time.
    if (paid.length >= seat.grade.people_num) return paid[seat.grade.people_num - 1];
    // This comes after the paid count, so a team that filled up in time is not refunded when
    // looked at after its expiry. The refund is dated at expire_at, however late the gate is
    // asked.
    const row = now.getTime() >= seat.team.expire_at ? orderById(db, order.id) : undefined;
    if (row) endOrder(db, row, { status: 'TUIKUAN', reason: '拼团未成功，已退款', billText: '拼团未成功退款' }, new Date(seat.team.expire_at));
    return null;
  },
};

/** The offers and their open teams. */
function listRoutes(app: FastifyInstance, { db, now, config }: Deps) {
  serve(app, contract.getGroupBuyList.POST, async (req) => {
    const b = req.body;
    const { limit, offset } = paging(b, 0, 30);
    const from = positionOr(b.latitude, b.longitude, { lat: config.campusLat, lng: config.campusLng });
    const grades = db.prepare('SELECT * FROM groupbuy_goods ORDER BY sort, id').all() as GradeRow[];
    // Distances are worked out here and not in SQL, so sorting has to come before cutting the
    // page. The sort is stable: offers at equal distance keep the order of the query.
    const goods = grades
      .flatMap((g) => {
        const f = found(db, g);
        return f ? [gradeRecord(f, from)] : [];
      })
      .sort((x, y) => (x.shopsInfo.distance ?? 0) - (y.shopsInfo.distance ?? 0))
      .slice(offset, offset + limit);
    return okWith(successCode('groupbuyGoods'), null, { goods });
  });

  serve(app, contract.getTeamList.GET, async (req) => {
    const { goodsId } = req.params;
    const at = now();
    const teams = openTeamsOfGoods(db, goodsId, at).map(({ team, grade, members }) => {
      // If the creator holds no seat among the members, the first member stands in. This needs at
      // least one member in every open team.
      const creator = members.find((m) => m.user_id === team.creator_id) ?? members[0];
      return {
        teamId: team.id,
        groupBuyGoodsId: grade.id,
        peopleNum: grade.people_num,
        memberNum: members.length,
        createUser: memberRecord(creator),
        groupBuyMember: members.map(memberRecord),
        createTime: formatDateTime(team.created_at),
        expireTime: formatDateTime(team.expire_at),
      };
    });
    return okWith(successCode('groupbuyTeams'), teams);
  });
}

/** A team order: its amounts, its creation and its payment. */
function orderRoutes(app: FastifyInstance, { db, now, config, orderHooks: hooks }: Deps) {
  serveSignedIn(app, contract.getPreOrderInfo.POST, async (req, user) => {
    const b = req.body;
    // The preview runs the same checks as the creation, so a user who can't join learns it before
    // ordering. It stores nothing and reserves no seat.
    const { f } = resolve(db, user, b, now());
    const a = amountsOf(db, f);
    return okWith(successCode('groupbuyPreinfo'), null, {
      order: {
        orderMoney: yuan(a.orderCents),
        goodsMoney: yuan(a.goodsCents),
        shippingFee: yuan(a.shippingCents),
        packMoney: yuan(a.packingCents),
        peopleNum: f.grade.people_num,
      },
    });
  });

  serveSignedIn(app, contract.createGroupByOrder.POST, async (req, user) => {
    const b = req.body;
    const at = now();
    // The rules are checked again inside the transaction, because a team may have filled or
    // expired since the preview. Order, team and seat are stored together or not at all; a seat
    // missing here would make the hooks treat the order as one without a team.
    const orderId = db.transaction(() => {
      const { f, team } = resolve(db, user, b, at);
      const a = amountsOf(db, f);
      const id = createOrder(
        db,
        {
          userId: user.id,
          shopsId: f.shop.id,
          kind: 'groupbuy',
          sendType: 2,
          items: [{ goodsId: f.goods.id, goodsName: `${f.goods.name}（${f.grade.people_num}人团）`, unitCents: f.grade.price_cents, number: 1 }],
          packingCents: a.packingCents,
          shippingCents: 0,
          reductCents: 0,
          address: { text: f.shop.place, name: user.nickname, phone: user.phone ?? '' },
          notes: b.notes,
          cutleryNum: f.grade.buy_num,
          shippingSeconds: f.shop.shipping_seconds,
        },
        at,
      );
      // A joined team keeps its own expiry; only a new team starts its lifetime, counted from the
      // same moment as the order.
      const teamId =
        team?.id ??
        Number(
          db
            .prepare('INSERT INTO groupbuy_teams (groupbuy_goods_id, creator_id, created_at, expire_at) VALUES (?, ?, ?, ?)')
            .run(f.grade.id, user.id, at.getTime(), at.getTime() + TEAM_LIFETIME_MS).lastInsertRowid,
        );
      db.prepare('INSERT INTO groupbuy_members (team_id, user_id, order_id, joined_at) VALUES (?, ?, ?, ?)').run(
        teamId,
        user.id,
        id,
        at.getTime(),
      );
      return id;
    })();
    return okWith(successCode('groupbuyCreate'), null, { orderId, msg: '下单成功' });
  });

  serveSignedIn(app, contract.wxpayByGroupbuy.GET, async (req, user) => {
    const { orderId } = req.params;
    // The hook table passed on holds the hooks of every order kind, not just those declared above.
    const pay = db.transaction(() => prepareWxPay(db, hooks, config, user.id, orderId, now()))();
    return ok(null, { pay });
  });
}

function routes(app: FastifyInstance, deps: Deps) {
  listRoutes(app, deps);
  orderRoutes(app, deps);
}

export const feature: Feature = { name: 'groupbuy', schema, seed, routes, orderHooks };
