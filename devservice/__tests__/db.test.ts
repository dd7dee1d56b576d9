/*
 * Checks that `openDb` creates missing parent folders, here two levels deep, inside a temporary
 * directory that the `finally` block removes even when the check fails.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { openDb } from '../db';

describe('openDb', () => {
  it('creates the folder of a database file that a fresh checkout lacks', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'qivo-db-'));
    const file = path.join(dir, 'data', 'nested', 'qivo.sqlite');
    try {
      const db = openDb(file);
      db.close();
      expect(existsSync(file)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
