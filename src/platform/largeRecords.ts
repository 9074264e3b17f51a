import { preferences } from './preferences';

/**
 * A store for text records too large for the preferences store: a browser's `localStorage`
 * holds a few million characters per origin, and Android's shared preferences rewrite their
 * whole file on every change. Both the browser and the Android WebView keep these records in
 * IndexedDB, which holds hundreds of megabytes there; without IndexedDB (a test runner) they
 * fall back to the preferences store.
 */
export interface LargeRecordStore {
  getString(key: string): Promise<string | null>;
  /**
   * Stores the text the pieces make when joined. Pieces are written a part at a time, each part
   * stored before the next pieces are asked for, so a long record never exists whole in memory;
   * a failure of the pieces (or of the store) leaves the record as it was.
   */
  setString(key: string, value: string | Pieces): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The pieces of a record's text, in order; they may be made while the record is stored. */
export type Pieces = Iterable<string> | AsyncIterable<string>;

/**
 * Characters per stored part: copying one into the database is a short task. Chromium moves a
 * value of over 64 KB into a blob of its own, on the page's thread, which made a part of 256 K
 * characters a task of up to 50 ms on a slow phone and cost more per character; 30 K characters
 * stay under that size even as two bytes each.
 */
const PART_CHARS = 30 * 1024;

/** A record kept in parts: the keys of its parts, in order. */
interface Parts {
  parts: string[];
}
const isParts = (value: unknown): value is Parts =>
  typeof value === 'object' && value !== null && Array.isArray((value as Parts).parts) && (value as Parts).parts.every((k) => typeof k === 'string');

/**
 * The pieces grouped into texts of about `PART_CHARS` each (a longer piece is cut), one text at
 * a time as they are asked for: a caller that stores each before asking for the next never
 * holds more than a part of the record.
 */
export async function* groupPieces(pieces: Pieces, size = PART_CHARS): AsyncGenerator<string> {
  let current: string[] = [];
  let length = 0;
  for await (const piece of pieces) {
    for (let at = 0; at < piece.length; ) {
      const take = piece.slice(at, at + size - length);
      current.push(take);
      length += take.length;
      at += take.length;
      if (length >= size) {
        yield current.join('');
        current = [];
        length = 0;
      }
    }
  }
  if (current.length) yield current.join('');
}

const DATABASE = 'quorvane-records';
const STORE = 'records';

class IndexedDbRecords implements LargeRecordStore {
  private opened: Promise<IDBDatabase> | null = null;

  private database(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => {
        const db = request.result;
        // Another page upgrading the database closes this one; the next call opens it again.
        db.onversionchange = () => {
          db.close();
          this.opened = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
      request.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
    });
    this.opened.catch(() => (this.opened = null));
    return this.opened;
  }

  private async run<T>(mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.database();
    return new Promise<T>((resolve, reject) => {
      const transaction = db.transaction(STORE, mode);
      const request = act(transaction.objectStore(STORE));
      // A write counts once it is committed, not when its request succeeds.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onerror = () => reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.run('readonly', (store) => store.get(key) as IDBRequest<unknown>);
    if (typeof value === 'string') return value;
    if (!isParts(value)) return null;
    // Every part in one transaction: a long test's paper has a hundred and more.
    const reads: IDBRequest<unknown>[] = [];
    await this.run('readonly', (store) => {
      for (const part of value.parts) reads.push(store.get(part));
      return store.count();
    });
    const texts = reads.map((read) => read.result);
    // A part missing means the record is damaged: nothing is read.
    return texts.every((text) => typeof text === 'string') ? texts.join('') : null;
  }

  /**
   * A long text goes in parts, one transaction each, so that no task copies megabytes at once;
   * the record's key names its parts only once all are stored, and the old parts go after.
   */
  async setString(key: string, value: string | Pieces): Promise<void> {
    const old = await this.run('readonly', (store) => store.get(key) as IDBRequest<unknown>);
    const stamp = `${key}#${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
    const parts: string[] = [];
    try {
      // Each part is made just before it is stored, after the part before it has been committed.
      for await (const group of groupPieces(typeof value === 'string' ? [value] : value)) {
        const part = `${stamp}.${parts.length}`;
        parts.push(part);
        await this.run('readwrite', (store) => store.put(group, part));
      }
      await this.run('readwrite', (store) => store.put({ parts } satisfies Parts, key));
    } catch (failure) {
      // The record still names its old parts; the new ones stored so far go.
      await this.removeParts({ parts }).catch(() => undefined);
      throw failure;
    }
    if (isParts(old)) await this.removeParts(old);
  }

  private async removeParts(record: Parts): Promise<void> {
    await this.run('readwrite', (store) => {
      for (const part of record.parts) store.delete(part);
      return store.count();
    });
  }

  async remove(key: string): Promise<void> {
    const old = await this.run('readonly', (store) => store.get(key) as IDBRequest<unknown>);
    await this.run('readwrite', (store) => store.delete(key));
    if (isParts(old)) await this.removeParts(old);
  }
}

async function joinPieces(pieces: Pieces): Promise<string> {
  const texts: string[] = [];
  for await (const piece of pieces) texts.push(piece);
  return texts.join('');
}

const fallback: LargeRecordStore = {
  getString: (key) => preferences.getString(key),
  setString: async (key, value) => preferences.setString(key, typeof value === 'string' ? value : await joinPieces(value)),
  remove: (key) => preferences.remove(key),
};

/** The one large-record store of the process. */
export const largeRecords: LargeRecordStore = typeof indexedDB === 'undefined' ? fallback : new IndexedDbRecords();
