/*
 * Serves the flash sale ('kill') and the free meal ('dinedash') through one set of routes,
 * registered once per kind, with NAMES supplying the member names that differ. The slot list and
 * the pages of goods are answered here, while orderRoutes adds the preview and the creation of an
 * order. Slots are worked out from the clock at request time, so the schedule itself has no table.
 */
import type { FastifyInstance } from 'fastify';
import { promotionKinds } from '../../../contract/promotions';
import type { Deps, Feature } from '../feature';
import { positionOr } from '../../lib/geo';
import { ok, refuse } from '../../lib/reply';
import { formatDateTime } from '../../lib/time';
import { serve } from '../../lib/route';
import { byKey, shopAndGoods } from '../catalogue/records';
import { NAMES, offerRecord, offersOfSlot, schema } from './offers';
import { orderRoutes } from './ordering';
import { seed } from './seed';
import { occurrenceOf, slotsFrom, type PromoKind } from './slots';

function kindRoutes(app: FastifyInstance, deps: Deps, kind: PromoKind) {
  const { db, now, config } = deps;
  const n = NAMES[kind];

  // Asked at every reload by the app: the running slot comes first, none has ended.
  const routes = promotionKinds[kind];
  serve(app, routes.slots, async () =>
    ok(
      slotsFrom(kind, now()).map((s) => ({
        [n.interval]: s.id,
        startTime: formatDateTime(s.start),
        endTime: formatDateTime(s.end),
      })),
    ),
  );

  serve(app, routes.goods, async (req) => {
    const p = req.params;
    const q = req.query;
    const from = positionOr(q.latitude, q.longitude, { lat: config.campusLat, lng: config.campusLng });
    // Interval 0 means the running slot, and a slot already over today resolves to tomorrow's: at
    // 15:00 the 'kill' id 2 is tomorrow's 10:00.
    const slot = occurrenceOf(kind, p.interval, now());
    if (!slot) throw refuse('场次不存在');
    const goods = offersOfSlot(db, kind, slot.id)
      .flatMap((offer) => {
        // An offer whose shop and goods are not found is dropped before counting, so totalCount
        // matches what can be paged.
        const found = shopAndGoods(db, offer);
        return found ? [offerRecord(db, offer, slot, found, from, now())] : [];
      })
      .sort((a, b) => byKey(1, a.distance, b.distance));
    // The distance is worked out per record, so sorting has to come before the cut; page 2 with
    // limit 10 takes indexes 10 to 19.
    const start = (p.page - 1) * p.limit;
    return ok({ goods: goods.slice(start, start + p.limit), totalCount: goods.length, page: p.page, limit: p.limit });
  });

  orderRoutes(app, deps, kind);
}

function routes(app: FastifyInstance, deps: Deps) {
  kindRoutes(app, deps, 'kill');
  kindRoutes(app, deps, 'dinedash');
}

export const feature: Feature = { name: 'promotions', schema, seed, routes };
