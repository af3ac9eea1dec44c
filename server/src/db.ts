import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
export type Db = Database.Database;

/** What a module brings to the database: its tables and its demo data. */
export interface DatabasePart {
  schema?: string;
  /** Lower runs first; users (10) come before the content that references them. */
  seedOrder?: number;
  seed?: (db: Db) => void;
}

/** Opens (creating when missing) the database, applies every module's schema and seeds a fresh file once. */
export function openDatabase(file: string, modules: DatabasePart[]): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec('CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
  for (const m of modules) if (m.schema) db.exec(m.schema);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (!seeded) {
    const seedAll = db.transaction(() => {
      for (const m of [...modules].sort((a, b) => (a.seedOrder ?? 50) - (b.seedOrder ?? 50))) m.seed?.(db);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(new Date().toISOString());
    });
    seedAll();
  }
  return db;
}

const statements = new WeakMap<Db, Map<string, Database.Statement>>();

/**
 * The prepared statement for `sql`, prepared once per database and reused: hot paths build the
 * same few statements on every request, and preparing is a good part of their cost.
 */
export function prepared(db: Db, sql: string): Database.Statement {
  let byText = statements.get(db);
  if (!byText) statements.set(db, (byText = new Map()));
  let statement = byText.get(sql);
  if (!statement) byText.set(sql, (statement = db.prepare(sql)));
  return statement;
}
