import { mkdirSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Config } from '../config';
import type { Rng } from '../lib/random';

export type Db = Database.Database;

export function openDb(file: string): Db {
  // A fresh checkout has no data folder yet.
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/** A statement compiled once per database and kept: compiling costs more than running most of ours. */
export function prepared(db: Db, sql: string): Database.Statement {
  let byText = statements.get(db);
  if (!byText) statements.set(db, (byText = new Map()));
  let st = byText.get(sql);
  if (!st) byText.set(sql, (st = db.prepare(sql)));
  return st;
}

const memos = new WeakMap<Db, Map<string, { mark: string; value: unknown }>>();

/**
 * A value worked out from the database, kept while the caller's `mark` stays the same and no other
 * connection has committed; a reset forgets every kept value.
 */
export function keptWhile<T>(db: Db, key: string, mark: string | number, compute: () => T): T {
  let byKey = memos.get(db);
  if (!byKey) memos.set(db, (byKey = new Map()));
  const others = prepared(db, 'PRAGMA data_version').get() as { data_version: number };
  const full = `${mark}:${others.data_version}`;
  const memo = byKey.get(key);
  if (memo && memo.mark === full) return memo.value as T;
  const value = compute();
  byKey.set(key, { mark: full, value });
  return value;
}

/** What a feature's seed may use: one shared seeded PRNG and the moment of seeding. */
export type SeedContext = { now: Date; rng: Rng; config: Config };

/** What the database layer needs of a feature: its tables and their first rows. */
export type Schema = {
  /** CREATE TABLE statements; features are created in list order, so refer only to earlier ones. */
  schema: string;
  seed?(db: Db, ctx: SeedContext): void;
};

function dropAll(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  for (const t of tables) db.exec(`DROP TABLE IF EXISTS "${t.name.replace(/"/g, '""')}"`);
  db.pragma('foreign_keys = ON');
}

/** Seed settings that change what a fresh database holds. */
const seedOptions = (config: Config) => (config.seedBigShop ? '\nbig shop' : '');

/** A number that changes whenever any feature's schema text changes, or a seed setting. */
export function schemaVersion(features: Schema[], config: Config): number {
  let h = 2166136261;
  for (const ch of features.map((f) => f.schema).join('\n') + seedOptions(config)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return (h >>> 1) || 1;
}

/** Drops every table, creates the schema of every feature and seeds them in order. */
export function resetDatabase(db: Db, features: Schema[], ctx: SeedContext): void {
  memos.delete(db);
  dropAll(db);
  for (const f of features) db.exec(f.schema);
  db.transaction(() => {
    for (const f of features) f.seed?.(db, ctx);
  })();
  db.pragma(`user_version = ${schemaVersion(features, ctx.config)}`);
}

/** A file made by an older schema or other seed settings (or a fresh one) is rebuilt; otherwise its data is kept. */
export function needsReset(db: Db, features: Schema[], config: Config): boolean {
  return db.pragma('user_version', { simple: true }) !== schemaVersion(features, config);
}
