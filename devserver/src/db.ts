import Database from 'better-sqlite3';
import type { Database as Sqlite } from 'better-sqlite3';
import * as fs from 'fs';
import * as path from 'path';

import { seed } from './seed';
import type { DevData } from './seed';

/** Where `npm run devserver` and `npm run demo` keep their data (git-ignored). */
export const DEFAULT_DATA_FILE = path.resolve(__dirname, '../data/devserver.sqlite');

/**
 * The stand-in server's data. Routes work on `db.data` in memory; `saveData` writes what
 * changed to the open SQLite database (a file, or memory for tests) after every request.
 */
export const db: { data: DevData } = { data: seed() };

type Kind = 'list' | 'map' | 'value';

const kindOf = (value: unknown): Kind =>
  Array.isArray(value) ? 'list' : value && typeof value === 'object' ? 'map' : 'value';

// List entries are keyed by position, padded so that the keys sort in list order.
const listKey = (index: number) => String(index).padStart(10, '0');

/** The documents of one collection of `db.data`, each as JSON text by its key. */
function documentsOf(value: unknown): Map<string, string> {
  const documents = new Map<string, string>();
  const kind = kindOf(value);
  if (kind === 'list') {
    (value as unknown[]).forEach((v, i) => documents.set(listKey(i), JSON.stringify(v ?? null)));
  } else if (kind === 'map') {
    for (const [k, v] of Object.entries(value as object)) {
      if (v !== undefined) documents.set(k, JSON.stringify(v));
    }
  } else if (value !== undefined) {
    documents.set('', JSON.stringify(value));
  }
  return documents;
}

/** One table of JSON documents per collection (a collection column), and one of file bytes. */
class DataStore {
  private readonly sql: Sqlite;
  // what the database holds, so that a save writes only what changed
  private readonly saved = new Map<string, { kind: Kind; documents: Map<string, string> }>();

  constructor(readonly file: string) {
    if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
    // a server still closing the file gets a moment to let go of it
    this.sql = new Database(file, { timeout: 1000 });
    try {
      if (file !== ':memory:') {
        // two servers on one file would overwrite each other's changes: the first one keeps it
        this.sql.pragma('locking_mode = EXCLUSIVE');
        this.sql.pragma('journal_mode = WAL');
        this.sql.pragma('synchronous = NORMAL');
        this.sql.exec('BEGIN EXCLUSIVE; COMMIT;');
      }
      this.sql.exec(`
        CREATE TABLE IF NOT EXISTS collections (name TEXT PRIMARY KEY, kind TEXT NOT NULL);
        CREATE TABLE IF NOT EXISTS documents (
          collection TEXT NOT NULL, key TEXT NOT NULL, json TEXT NOT NULL,
          PRIMARY KEY (collection, key)) WITHOUT ROWID;
        CREATE TABLE IF NOT EXISTS files (key TEXT PRIMARY KEY, bytes BLOB NOT NULL);
      `);
    } catch (error) {
      this.sql.close();
      if ((error as { code?: string }).code === 'SQLITE_BUSY') {
        throw new Error(`Another stand-in server is using ${file}`);
      }
      throw error;
    }
  }

  /** The stored data, or null when the database holds none yet. */
  load(): Record<string, unknown> | null {
    const collections = this.sql.prepare('SELECT name, kind FROM collections').all() as {
      name: string;
      kind: Kind;
    }[];
    if (collections.length === 0) return null;
    const rows = this.sql.prepare(
      'SELECT key, json FROM documents WHERE collection = ? ORDER BY key',
    );
    const data: Record<string, unknown> = {};
    for (const { name, kind } of collections) {
      const documents = new Map(
        (rows.all(name) as { key: string; json: string }[]).map((r) => [r.key, r.json]),
      );
      this.saved.set(name, { kind, documents });
      const values = [...documents.entries()].map(([k, json]) => [k, JSON.parse(json)] as const);
      data[name] =
        kind === 'list'
          ? values.map(([, v]) => v)
          : kind === 'map'
            ? Object.fromEntries(values)
            : values[0]?.[1];
    }
    return data;
  }

  save(data: Record<string, unknown>): void {
    const upsertCollection = this.sql.prepare(
      'INSERT INTO collections (name, kind) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET kind = excluded.kind',
    );
    const upsert = this.sql.prepare(
      'INSERT INTO documents (collection, key, json) VALUES (?, ?, ?) ON CONFLICT (collection, key) DO UPDATE SET json = excluded.json',
    );
    const remove = this.sql.prepare('DELETE FROM documents WHERE collection = ? AND key = ?');
    const removeAll = this.sql.prepare('DELETE FROM documents WHERE collection = ?');
    const removeCollection = this.sql.prepare('DELETE FROM collections WHERE name = ?');
    this.sql.transaction(() => {
      for (const [name, value] of Object.entries(data)) {
        const kind = kindOf(value);
        const documents = documentsOf(value);
        const before = this.saved.get(name);
        if (before?.kind !== kind) upsertCollection.run(name, kind);
        for (const [key, json] of documents) {
          if (before?.documents.get(key) !== json) upsert.run(name, key, json);
        }
        for (const key of before?.documents.keys() ?? []) {
          if (!documents.has(key)) remove.run(name, key);
        }
        this.saved.set(name, { kind, documents });
      }
      for (const name of [...this.saved.keys()]) {
        if (name in data) continue;
        removeAll.run(name);
        removeCollection.run(name);
        this.saved.delete(name);
      }
    })();
  }

  putFile(key: string, bytes: Buffer): void {
    this.sql
      .prepare(
        'INSERT INTO files (key, bytes) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET bytes = excluded.bytes',
      )
      .run(key, bytes);
  }

  getFile(key: string): Buffer | undefined {
    const row = this.sql.prepare('SELECT bytes FROM files WHERE key = ?').get(key) as
      { bytes: Buffer } | undefined;
    return row?.bytes;
  }

  deleteFiles(keyPrefix: string): void {
    this.sql
      .prepare('DELETE FROM files WHERE substr(key, 1, ?) = ?')
      .run(keyPrefix.length, keyPrefix);
  }

  close(): void {
    this.sql.close();
  }
}

let store: DataStore | null = null;

// Until a server opens its database, an in-memory one holds the files.
const current = (): DataStore => (store ??= new DataStore(':memory:'));

export interface DataHandle {
  /** Save and close the database, unless another one has been opened since. */
  close(): void;
}

export interface OpenDataOptions {
  /** Start from the seed, dropping what the file holds. */
  reset?: boolean;
}

/**
 * Open the database in `file` (":memory:" for one that lives as long as the process) and load
 * its data, seeding an empty one. Collections the seed has and the stored data lacks are seeded.
 */
export function openData(file = ':memory:', options: OpenDataOptions = {}): DataHandle {
  closeData();
  const opened = new DataStore(file);
  store = opened;
  // loaded also for a reset, so that the save knows what to remove
  const loaded = opened.load();
  const stored = options.reset ? null : loaded;
  if (stored) {
    db.data = { ...seed(), ...stored } as DevData;
    saveData();
  } else {
    resetData();
  }
  return { close: () => store === opened && closeData() };
}

/** Write what changed in `db.data` since the last save. */
export function saveData(): void {
  current().save(db.data);
}

/** Seed data back, stored files dropped. */
export function resetData(): void {
  db.data = seed();
  current().deleteFiles('');
  saveData();
}

/** Save and close the open database. */
export function closeData(): void {
  if (!store) return;
  store.save(db.data);
  store.close();
  store = null;
}

/** The file bytes kept beside the data (uploads), by key. */
export const fileStore = {
  put: (key: string, bytes: Buffer): void => current().putFile(key, bytes),
  get: (key: string): Buffer | undefined => current().getFile(key),
  deleteAll: (keyPrefix: string): void => current().deleteFiles(keyPrefix),
};
