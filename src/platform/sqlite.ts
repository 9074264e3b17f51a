import type { Database, SqlJsStatic } from 'sql.js';

/** A value SQLite stores in a column. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;

/**
 * An open SQLite database. Values always travel as bound parameters; table and column names
 * come from the app's own code and are checked to be plain identifiers.
 */
export interface SqlDatabase {
  readonly path: string;
  execute(sql: string, args?: SqlValue[]): Promise<void>;
  /** Inserts one row; yields its row id. */
  insert(table: string, values: Record<string, SqlValue>): Promise<number>;
  /** Updates the rows matching `where` (with `?` placeholders); yields how many changed. */
  update(table: string, values: Record<string, SqlValue>, where: string, whereArgs: SqlValue[]): Promise<number>;
  query(table: string, columns: string[], where: string, whereArgs: SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

export interface OpenOptions {
  version: number;
  /** Runs once, when the file is created. */
  onCreate(database: SqlDatabase, version: number): Promise<void>;
}

/** Opens database files; one open connection per file, shared by every caller. */
export interface SqliteFactory {
  getDatabasesPath(): Promise<string>;
  openDatabase(path: string, options: OpenOptions): Promise<SqlDatabase>;
}

/** Where the bytes of each database file live between runs. */
export interface ByteStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`Not a plain SQL identifier: ${name}`);
  return name;
}

/** A sql.js database whose bytes are written back to the store after every change. */
class SqlJsDatabase implements SqlDatabase {
  private writes: Promise<void> = Promise.resolve();

  constructor(
    readonly path: string,
    private readonly db: Database,
    private readonly store: ByteStore,
    private readonly onClose: () => void,
  ) {}

  private persist(): Promise<void> {
    const bytes = this.db.export();
    this.writes = this.writes.then(() => this.store.save(this.path, bytes));
    return this.writes;
  }

  async execute(sql: string, args: SqlValue[] = []): Promise<void> {
    this.db.run(sql, args);
    await this.persist();
  }

  async insert(table: string, values: Record<string, SqlValue>): Promise<number> {
    const columns = Object.keys(values).map(identifier);
    const sql = `INSERT INTO ${identifier(table)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
    this.db.run(sql, Object.values(values));
    const rowId = Number(this.db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    await this.persist();
    return rowId;
  }

  async update(table: string, values: Record<string, SqlValue>, where: string, whereArgs: SqlValue[]): Promise<number> {
    const columns = Object.keys(values).map(identifier);
    const sql = `UPDATE ${identifier(table)} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE ${where}`;
    this.db.run(sql, [...Object.values(values), ...whereArgs]);
    const changed = this.db.getRowsModified();
    await this.persist();
    return changed;
  }

  async query(table: string, columns: string[], where: string, whereArgs: SqlValue[]): Promise<SqlRow[]> {
    const statement = this.db.prepare(`SELECT ${columns.map(identifier).join(', ')} FROM ${identifier(table)} WHERE ${where}`);
    try {
      statement.bind(whereArgs);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
      return rows;
    } finally {
      statement.free();
    }
  }

  async close(): Promise<void> {
    await this.writes;
    this.db.close();
    this.onClose();
  }
}

/** The SQLite engine compiled to WebAssembly, loaded on first use so the launch bundle stays small. */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  // Under Node (the tests) sql.js finds its own wasm file beside its script.
  const inNode = typeof process !== 'undefined' && !!process.versions?.node;
  return initSqlJs(inNode ? {} : { locateFile: () => wasmUrl });
}

let engine: Promise<SqlJsStatic> | null = null;

export function sqlJsFactory(store: ByteStore): SqliteFactory {
  const open = new Map<string, Promise<SqlDatabase>>();
  return {
    getDatabasesPath: async () => 'databases',
    openDatabase(path, options) {
      let opening = open.get(path);
      if (!opening) {
        opening = (async () => {
          engine ??= loadSqlJs();
          const SQL = await engine;
          const bytes = await store.load(path);
          const database = new SqlJsDatabase(path, new SQL.Database(bytes ?? undefined), store, () => open.delete(path));
          const [row] = await database.query('pragma_user_version', ['user_version'], '1 = 1', []);
          if (Number(row?.user_version ?? 0) === 0) {
            await options.onCreate(database, options.version);
            await database.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
          }
          return database;
        })();
        opening.catch(() => open.delete(path));
        open.set(path, opening);
      }
      return opening;
    },
  };
}

/** Database bytes kept in the browser's IndexedDB, one record per file. */
export function indexedDbStore(dbName = 'sqlite-files'): ByteStore {
  const connect = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore('files');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    });
  let connection: Promise<IDBDatabase> | null = null;
  const run = async <T>(mode: IDBTransactionMode, work: (files: IDBObjectStore) => IDBRequest<T>) => {
    connection ??= connect();
    const db = await connection;
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction('files', mode);
      const request = work(transaction.objectStore('files'));
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    });
  };
  return {
    load: async (name) => {
      const value = await run<unknown>('readonly', (files) => files.get(name));
      return value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
    },
    save: async (name, bytes) => {
      await run('readwrite', (files) => files.put(bytes, name));
    },
  };
}

/** Bytes kept in memory for the life of the process (Node, where there is no IndexedDB). */
export function memoryStore(): ByteStore {
  const files = new Map<string, Uint8Array>();
  return {
    load: async (name) => files.get(name) ?? null,
    save: async (name, bytes) => void files.set(name, bytes),
  };
}

/** The app's one SQLite factory. */
export const sqlite: SqliteFactory = sqlJsFactory(typeof indexedDB !== 'undefined' ? indexedDbStore() : memoryStore());
