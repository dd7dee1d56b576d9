/*
 * Turns service replies into the typed entries that the hall's sections draw, so the sections work
 * with named fields instead of raw reply objects. Each exported reader finds its own list in the
 * reply, in `data`, in `data.list` or in `recommend`, and maps it through the private per-entry
 * readers, which take every field through a platform/json helper.
 */
import { asList, dataRecord, finiteNumber, identOf, isRecord, records, textOf } from '../../platform/json';
import type { Ident } from '../../routes';
import type { Reply } from '../../service/types';
import type { ListPage } from '../../service/paging';

export type Banner = { imgUrl: string; shopsId?: Ident };

export type Shop = { shopsId?: Ident; shopsUrl: string; shopsName: string; introduction: string };

type Goods = { goodsUrl1: string; goodsName: string; goodsPrice: string; goodsOldPrice: string };

export type BestGoods = Goods & { shopsId?: Ident };

/** A near shop with the goods it shows; `homeGoods` null leaves the cell empty. */
export type NearEntry = {
  shopsId?: Ident;
  shopsUrl: string;
  shopsName: string;
  distance?: number;
  lowPrice: string;
  homeGoods: Goods | null;
};

function readGoods(raw: Record<string, unknown>): Goods {
  return {
    goodsUrl1: textOf(raw.goodsUrl1),
    goodsName: textOf(raw.goodsName),
    goodsPrice: textOf(raw.goodsPrice),
    goodsOldPrice: textOf(raw.goodsOldPrice),
  };
}

function readShop(raw: Record<string, unknown>): Shop {
  return {
    shopsId: identOf(raw.shopsId),
    shopsUrl: textOf(raw.shopsUrl),
    shopsName: textOf(raw.shopsName),
    introduction: textOf(raw.introduction),
  };
}

// Non-record entries stay as empty cells so the count still matches `totalCount`.
function readNearEntry(raw: unknown): NearEntry {
  // The empty record takes the same path as a real one, so a bad entry ends with `homeGoods` null
  // and draws as an empty slot.
  const entry = isRecord(raw) ? raw : {};
  return {
    shopsId: identOf(entry.shopsId),
    shopsUrl: textOf(entry.shopsUrl),
    shopsName: textOf(entry.shopsName),
    distance: finiteNumber(entry.distance),
    lowPrice: textOf(entry.lowPrice),
    homeGoods: isRecord(entry.homeGoods) ? readGoods(entry.homeGoods) : null,
  };
}

export function readBanners(reply: Reply): Banner[] {
  return records(reply.data).map((raw) => ({ imgUrl: textOf(raw.imgUrl), shopsId: identOf(raw.shopsId) }));
}

/** Groups of recommended shops; they stand beside `code`, not in `data`. */
export function readRecommend(reply: Reply): Shop[][] {
  // Filtering comes last, so groups of lengths 2, 0 and 1 give two groups, and positions here may
  // differ from those in the reply.
  return asList(reply.recommend)
    .map((group) => records(group).map(readShop))
    .filter((group) => group.length > 0);
}

/**
 * Two full rows of three, the same count as the grey cells BestShopsCard shows while empty.
 */
const BEST_SHOPS_SHOWN = 6;

export function readBestShops(reply: Reply): Shop[] {
  return records(reply.data).slice(0, BEST_SHOPS_SHOWN).map(readShop);
}

export function readBestGoods(reply: Reply): BestGoods[] {
  // The shop's id is added beside the goods fields because a tap on the goods opens their shop.
  return records(dataRecord(reply).list).map((raw) => ({ ...readGoods(raw), shopsId: identOf(raw.shopsId) }));
}

export function readNearPage(reply: Reply): ListPage<NearEntry> {
  const data = dataRecord(reply);
  // `asList` rather than `records` here, so that non-record entries reach readNearEntry.
  return { entries: asList(data.list).map(readNearEntry), total: finiteNumber(data.totalCount) ?? 0 };
}
