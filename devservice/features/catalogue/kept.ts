import { keptWhile, prepared, type Db } from '../../db';

/**
 * A value worked out from the catalogue (shops, their goods, offers and sections), kept until the
 * catalogue changes: carts, footprints and other users' writes leave it standing.
 */
export function untilCatalogueChanges<T>(db: Db, key: string, compute: () => T): T {
  const { version } = prepared(db, 'SELECT version FROM catalogue_version').get() as { version: number };
  return keptWhile(db, key, version, compute);
}
