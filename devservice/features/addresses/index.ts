import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { prepared, type Db, type SeedContext } from '../../db';
import type { Deps, Feature } from '../feature';
import { requireUser } from '../../lib/auth';
import { FAIL_CODES, successCode } from '../../lib/codes';
import { fail, ok, okWith, refuse } from '../../lib/reply';
import { pageOf, pageQuery, paging } from '../../lib/paging';
import { bodyOf, id, int, line, num, optional, paramsOf, parse, phone, queryOf, missingOr } from '../../lib/validate';
import { demoUserId } from '../accounts/users';
import { addressOf, addressRecord, defaultAddressOf, settleDefault, type AddressRow } from './store';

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

const addressBody = z.object({
  address: line('地址', 200, { missing: '请选择地址', tooLong: '地址太长了' }).pipe(z.string().trim().min(1, '请选择地址')),
  callName: optional(z.enum(['MEN', 'WOMEN'], { error: '称呼不正确' })),
  campusId: optional(id('配送区域不正确')),
  floorNum: optional(line('楼层', 20)),
  houseNumber: optional(line('门牌号', 20)),
  latitude: num('坐标获取失败，请重试').pipe(z.number().min(-90).max(90)),
  longitude: num('坐标获取失败，请重试').pipe(z.number().min(-180).max(180)),
  name: line('联系人', 20, { missing: '请填写联系人', tooLong: '联系人姓名太长了' }).pipe(z.string().trim().min(1, '请填写联系人')),
  phone: phone('请填写正确的手机号'),
  isDefault: optional(int()),
});

const MAX_ADDRESSES = 50;

/** The editor sends "region/detail"; the record keeps them apart. */
function splitAddress(text: string): { region: string; detail: string } {
  const at = text.indexOf('/');
  return at < 0 ? { region: text.trim(), detail: '' } : { region: text.slice(0, at).trim(), detail: text.slice(at + 1).trim() };
}

/** A delivery area the address names must be one of the campus's; the table would refuse it less kindly. */
function checkCampus(db: Db, campusId: number | undefined): void {
  if (campusId !== undefined && !prepared(db, 'SELECT 1 FROM campus WHERE id = ?').get(campusId)) throw refuse('配送区域不正确');
}

function routes(app: FastifyInstance, { db, now }: Deps) {
  app.get(
    '/qv/euser/address',
    requireUser(async (req, user) => {
      const p = paging(parse(pageQuery, queryOf(req)), 1, 20);
      const { rows, total } = pageOf<AddressRow>(
        db,
        { select: '*', from: 'FROM addresses WHERE user_id = ?', order: 'is_default DESC, created_at DESC, id DESC' },
        [user.id],
        p,
      );
      return ok({ list: rows.map(addressRecord), totalCount: total });
    }),
  );

  app.post(
    '/qv/euser/address',
    requireUser(async (req, user) => {
      const b = parse(addressBody, bodyOf(req));
      checkCampus(db, b.campusId);
      const { region, detail } = splitAddress(b.address);
      const newId = db.transaction(() => {
        const { n } = db.prepare('SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?').get(user.id) as { n: number };
        if (n >= MAX_ADDRESSES) throw refuse(`收货地址最多${MAX_ADDRESSES}个`);
        const inserted = db
          .prepare(
            `INSERT INTO addresses (user_id, name, phone, call_name, region, detail, lat, lng, campus_id, floor_num, house_number, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(user.id, b.name, b.phone, b.callName ?? 'MEN', region, detail, b.latitude, b.longitude, b.campusId ?? null, b.floorNum ?? '', b.houseNumber ?? '', now().getTime());
        const newId = Number(inserted.lastInsertRowid);
        settleDefault(db, user.id, b.isDefault === 1 ? newId : undefined);
        return newId;
      })();
      return ok({ euserAddressId: newId }, { msg: '新增地址成功' });
    }),
  );

  app.put(
    '/qv/euser/address',
    requireUser(async (req, user) => {
      const b = parse(addressBody.extend({ id: id(missingOr('缺少地址编号', '地址编号不正确')) }), bodyOf(req));
      if (!addressOf(db, user.id, b.id)) throw refuse('地址不存在');
      checkCampus(db, b.campusId);
      const { region, detail } = splitAddress(b.address);
      db.transaction(() => {
        db.prepare(
          `UPDATE addresses SET name = ?, phone = ?, call_name = ?, region = ?, detail = ?, lat = ?, lng = ?,
             campus_id = COALESCE(?, campus_id), floor_num = ?, house_number = ?, is_default = ? WHERE id = ? AND user_id = ?`,
        ).run(b.name, b.phone, b.callName ?? 'MEN', region, detail, b.latitude, b.longitude, b.campusId ?? null, b.floorNum ?? '', b.houseNumber ?? '', b.isDefault === 1 ? 1 : 0, b.id, user.id);
        settleDefault(db, user.id, b.isDefault === 1 ? b.id : undefined);
      })();
      return ok(null, { msg: '保存地址成功' });
    }),
  );

  app.delete(
    '/qv/euser/address/:id',
    requireUser(async (req, user) => {
      const p = parse(z.object({ id: id('地址编号不正确') }), paramsOf(req));
      const removed = db.transaction(() => {
        const r = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?').run(p.id, user.id);
        settleDefault(db, user.id);
        return r.changes;
      })();
      return removed ? ok(null, { msg: '删除地址成功' }) : fail(FAIL_CODES.failure, '地址不存在');
    }),
  );

  app.get(
    '/qv/euser/address/default',
    requireUser(async (_req, user) => {
      const a = defaultAddressOf(db, user.id);
      return a ? okWith(successCode('addressDefault'), addressRecord(a)) : fail(FAIL_CODES.noDefaultAddress, '请先添加收货地址');
    }),
  );

  app.get('/qv/euser/addres/campus', async () => {
    const rows = db.prepare('SELECT id, name, lat, lng FROM campus ORDER BY id').all() as {
      id: number;
      name: string;
      lat: number;
      lng: number;
    }[];
    return ok(rows.map((c) => ({ ecampusId: c.id, campusName: c.name, latitude: c.lat, longitude: c.lng })));
  });
}

function seed(db: Db, { now, config }: SeedContext) {
  const demo = demoUserId(db, config.demoPhone);
  const campus = db.prepare('SELECT id FROM campus ORDER BY id LIMIT 1').get() as { id: number };
  const insert = db.prepare(
    `INSERT INTO addresses (user_id, name, phone, call_name, region, detail, lat, lng, campus_id, floor_num, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, '1', ?, ?)`,
  );
  insert.run(demo, '王同学', config.demoPhone, 'MEN', '四川省成都市武侯区青禾学院学生公寓8栋', '8栋502室', config.campusLat + 0.0021, config.campusLng - 0.0013, campus.id, 1, now.getTime() - 1000);
  insert.run(demo, '王同学', config.demoPhone, 'MEN', '四川省成都市武侯区青禾学院图书馆', '三楼自习区', config.campusLat - 0.0012, config.campusLng + 0.0016, campus.id, 0, now.getTime() - 2000);
}

export const feature: Feature = { name: 'addresses', schema, seed, routes };
