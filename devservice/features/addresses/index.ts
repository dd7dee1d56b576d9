/*
 * Serves a signed-in user's delivery addresses: listing, the default one, adding, editing and
 * deleting, plus the campus list, which is served without a sign-in. Each write runs in one
 * transaction with settleDefault from the store, so the default flag is settled again before the
 * change commits. Input is checked first, the campus by checkCampus, and the single address text
 * is split into region and detail before it is stored. The seed writes its rows directly and needs
 * the demo account and a campus to be there already.
 */
import type { FastifyInstance } from 'fastify';
import { contract } from '../../../contract';
import { prepared, type Db, type SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { FAIL_CODES, successCode } from '../../lib/codes';
import { fail, ok, okWith, refuse } from '../../lib/reply';
import { pageOf, paging } from '../../lib/paging';
import { serve, serveSignedIn } from '../../lib/route';
import { demoUserId } from '../accounts/users';
import { addressOf, addressRecord, defaultAddressOf, settleDefault, type AddressRow } from './store';

/**
 * No constraint limits is_default to one row per user; that rule rests on settleDefault running
 * after each insert, edit or delete.
 */
const schema = `
CREATE TABLE addresses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  call_name TEXT NOT NULL,
  region TEXT NOT NULL,
  detail TEXT NOT NULL,
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  campus_id INTEGER REFERENCES campus(id),
  floor_num TEXT NOT NULL DEFAULT '',
  house_number TEXT NOT NULL DEFAULT '',
  is_default INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX addresses_user ON addresses(user_id, is_default);
`;

/**
 * Counted per user and checked only when adding, since an edit creates no row.
 */
const MAX_ADDRESSES = 50;

/** The editor sends "region/detail"; the record keeps them apart. */
function splitAddress(text: string): { region: string; detail: string } {
  // Only the first slash splits: "A/B/C" becomes region "A" and detail "B/C". Text without a slash
  // is all region, with an empty detail.
  const at = text.indexOf('/');
  return at < 0 ? { region: text.trim(), detail: '' } : { region: text.slice(0, at).trim(), detail: text.slice(at + 1).trim() };
}

/** A delivery area the address names must be one of the campus's; the table would refuse it less kindly. */
function checkCampus(db: Db, campusId: number | undefined): void {
  // An undefined campus passes, because the area is optional.
  if (campusId !== undefined && !prepared(db, 'SELECT 1 FROM campus WHERE id = ?').get(campusId)) throw refuse('配送区域不正确');
}

function listRoutes(app: FastifyInstance, { db }: Deps) {
  serveSignedIn(app, contract.address.GET, async (req, user) => {
    const p = paging(req.query, 1, 20);
    // The default comes first, then the newest; the id breaks ties between equal times, so rows
    // keep one order from page to page.
    const { rows, total } = pageOf<AddressRow>(
      db,
      { select: '*', from: 'FROM addresses WHERE user_id = ?', order: 'is_default DESC, created_at DESC, id DESC' },
      [user.id],
      p,
    );
    return ok({ list: rows.map(addressRecord), totalCount: total });
  });

  serveSignedIn(app, contract.defaultAddress.GET, async (_req, user) => {
    const a = defaultAddressOf(db, user.id);
    // Having no default is an ordinary answer with its own fail code, not a thrown refusal.
    return a ? okWith(successCode('addressDefault'), addressRecord(a)) : fail(FAIL_CODES.noDefaultAddress, '请先添加收货地址');
  });

  serve(app, contract.campus.GET, async () => {
    const rows = db.prepare('SELECT id, name, lat, lng FROM campus ORDER BY id').all() as {
      id: number;
      name: string;
      lat: number;
      lng: number;
    }[];
    return ok(rows.map((c) => ({ ecampusId: c.id, campusName: c.name, latitude: c.lat, longitude: c.lng })));
  });
}

function editRoutes(app: FastifyInstance, { db, now }: Deps) {
  serveSignedIn(app, contract.address.POST, async (req, user) => {
    const b = req.body;
    checkCampus(db, b.campusId);
    const { region, detail } = splitAddress(b.address);
    const newId = db.transaction(() => {
      // Counting inside the transaction keeps the count and the insert together: with 49 addresses
      // the 50th goes in, with 50 the throw rolls back and nothing is written.
      const { n } = db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(user.id) as { n: number };
      if (n >= MAX_ADDRESSES) throw refuse(`收货地址最多${MAX_ADDRESSES}个`);
      const inserted = db
        .prepare(
          `INSERT INTO addresses (user_id, name, phone, call_name, region, detail, lat, lng, campus_id, floor_num, house_number, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, b.name, b.phone, b.callName ?? 'MEN', region, detail, b.latitude, b.longitude, b.campusId ?? null, b.floorNum ?? '', b.houseNumber ?? '', now().getTime());
      const newId = Number(inserted.lastInsertRowid);
      // The new row starts with is_default 0. Without a preference, settleDefault makes it the
      // default only if the user has none yet, as with a first address.
      settleDefault(db, user.id, b.isDefault === 1 ? newId : undefined);
      return newId;
    })();
    return ok({ euserAddressId: newId }, { msg: '新增地址成功' });
  });

  serveSignedIn(app, contract.address.PUT, async (req, user) => {
    const b = req.body;
    // This must come before the update: settleDefault given an id that is not the user's would set
    // is_default to 0 on all of their addresses.
    if (!addressOf(db, user.id, b.id)) throw refuse('地址不存在');
    checkCampus(db, b.campusId);
    const { region, detail } = splitAddress(b.address);
    db.transaction(() => {
      // A missing campusId keeps the stored campus through COALESCE, whereas a missing callName,
      // floorNum or houseNumber is overwritten with its fallback.
      db.prepare(
        `UPDATE addresses SET name = ?, phone = ?, call_name = ?, region = ?, detail = ?, lat = ?, lng = ?,
           campus_id = COALESCE(?, campus_id), floor_num = ?, house_number = ?, is_default = ? WHERE id = ? AND user_id = ?`,
      ).run(b.name, b.phone, b.callName ?? 'MEN', region, detail, b.latitude, b.longitude, b.campusId ?? null, b.floorNum ?? '', b.houseNumber ?? '', b.isDefault === 1 ? 1 : 0, b.id, user.id);
      // Unticking the default leaves none for a moment, so settleDefault passes it to the newest
      // address. That can be the same one: a user's single address stays the default whatever was
      // sent.
      settleDefault(db, user.id, b.isDefault === 1 ? b.id : undefined);
    })();
    return ok(null, { msg: '保存地址成功' });
  });

  serveSignedIn(app, contract.address.DELETE, async (req, user) => {
    const removed = db.transaction(() => {
      // The user_id condition makes another user's id delete nothing, which gives 0 changes and
      // the failure answer below. If the default was deleted, settleDefault hands the flag to the
      // newest address left.
      const r = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(req.params.id, user.id);
      settleDefault(db, user.id);
      return r.changes;
    })();
    return removed ? ok(null, { msg: '删除地址成功' }) : fail(FAIL_CODES.failure, '地址不存在');
  });
}

function routes(app: FastifyInstance, deps: Deps) {
  listRoutes(app, deps);
  editRoutes(app, deps);
}

function seed(db: Db, { now, config }: SeedContext) {
  const demo = demoUserId(db, config.demoPhone);
  const campus = db.prepare('SELECT id FROM campus ORDER BY id LIMIT 1').get() as { id: number };
  const insert = db.prepare(
    `INSERT INTO addresses (user_id, name, phone, call_name, region, detail, lat, lng, campus_id, floor_num, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '1', ?, ?)`,
  );
  // These inserts bypass settleDefault, so the flags are set by hand: exactly one row gets 1. The
  // default is also the newer by a second.
  insert.run(demo, '王同学', config.demoPhone, 'MEN', '四川省成都市武侯区青禾学院学生公寓8栋', '8栋502室', config.campusLat + 0.0021, config.campusLng - 0.0013, campus.id, 1, now.getTime() - 1000);
  insert.run(demo, '王同学', config.demoPhone, 'MEN', '四川省成都市武侯区青禾学院图书馆', '三楼自习区', config.campusLat - 0.0012, config.campusLng + 0.0016, campus.id, 0, now.getTime() - 2000);
}

export const feature: Feature = { name: 'addresses', schema, seed, routes };
