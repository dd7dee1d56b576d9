import { finiteNumber, identOf, isRecord, records, textOf } from '../../platform/json';
import type { Handed, Ident } from '../../routes';
import type { Reply } from '../../service/types';
import { metresText } from '../../utils/distance';

/** One group-buy offer as the screens show it; `record` is what goes on to the detail and the order. */
export type GroupGoods = {
  key: string;
  goodsId?: Ident;
  groupBuyGoodsId?: Ident;
  goodsPrice: string;
  picture: string;
  goodsName: string;
  goodsSales: string;
  goodsOldPrice: string;
  peopleNum: string;
  buyNum?: number;
  shopsId?: Ident;
  shopsName: string;
  distance?: number;
  place: string;
  record: Handed;
};

export type Team = { teamId: Ident; groupBuyGoodsId?: Ident; headImg: string; nickname: string; memberIds: string[] };

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export function readGroupGoods(raw: Handed, index = 0): GroupGoods {
  const goodsInfo = recordOf(raw.goodsInfo);
  const goods = recordOf(goodsInfo.goodsInfo);
  const grade = recordOf(raw.groupBuyGrade);
  const shop = recordOf(raw.shopsInfo);
  const id = identOf(raw.id);
  return {
    key: id === undefined ? 'offer-' + index : String(id),
    goodsId: identOf(goodsInfo.goodsId),
    groupBuyGoodsId: identOf(goodsInfo.groupBuyGoodsId),
    goodsPrice: textOf(raw.goodsPrice),
    picture: textOf(goods.goodsUrl1),
    goodsName: textOf(goods.goodsName),
    goodsSales: textOf(goods.goodsSales),
    goodsOldPrice: textOf(goods.goodsOldPrice),
    peopleNum: textOf(grade.peopleNum),
    buyNum: finiteNumber(grade.buyNum),
    shopsId: identOf(shop.shopsId),
    shopsName: textOf(shop.shopsName),
    distance: finiteNumber(shop.distance),
    place: textOf(shop.place),
    record: raw,
  };
}

/** The offers beside `code`; only the number 0 is a list. */
export function readGroupList(reply: Reply): GroupGoods[] {
  return records(reply.goods).map(readGroupGoods);
}

/** Kilometres with two decimals, as the other promotion screens write a shop's distance; "未知" without one. */
export const distanceText = (metres: number | undefined): string => metresText(metres) || '未知';

const NICKNAME_CHARS = 4;

/** The first four characters and "..." when a nickname is longer. */
export function nicknameText(nickname: string): string {
  const chars = Array.from(nickname);
  return chars.length > NICKNAME_CHARS ? chars.slice(0, NICKNAME_CHARS).join('') + '...' : nickname;
}

// A team without its identifier cannot be joined, so it is not shown.
function readTeam(raw: Record<string, unknown>): Team[] {
  const starter = recordOf(raw.createUser);
  const teamId = identOf(raw.teamId);
  if (teamId === undefined || teamId === '') return [];
  return [{
    teamId,
    groupBuyGoodsId: identOf(raw.groupBuyGoodsId),
    headImg: textOf(starter.headImg),
    nickname: textOf(starter.nickname),
    memberIds: records(raw.groupBuyMember).map((member) => textOf(member.userId)).filter(Boolean),
  }];
}

/**
 * The teams of one offer. The service lists the teams of every team size of the goods; a team that names
 * another offer is priced and sized by that one, so it is left out. Null for a reply without its list.
 */
export function readTeams(reply: Reply, offer: Ident | undefined): Team[] | null {
  if (!Array.isArray(reply.data)) return null;
  return records(reply.data)
    .flatMap(readTeam)
    .filter((team) => team.groupBuyGoodsId === undefined || offer === undefined || String(team.groupBuyGoodsId) === String(offer));
}

export const isMember = (team: Team, userId: string): boolean => userId !== '' && team.memberIds.includes(userId);

/** The user's own identifier from a user record reply, "" when it has none. */
export const ownUserId = (reply: Reply): string => textOf(recordOf(reply.data).userId);

