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
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }
}

const fallback: LargeRecordStore = {
  getString: (key) => preferences.getString(key),
  setString: (key, value) => preferences.setString(key, value),
  remove: (key) => preferences.remove(key),
};

/** The one large-record store of the process. */
export const largeRecords: LargeRecordStore = typeof indexedDB === 'undefined' ? fallback : new IndexedDbRecords();
