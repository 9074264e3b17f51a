import { devLog } from '../../StudyRoom/Utils/devLog';
import { failureOf, type ApiFailure } from '../../StudyRoom/Utils/ApiClient';
import { isJsonMap, JsonFormatError, readInt, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

/** One page as read: its records and the last page the server names. */
export interface PageRecords<T> {
  records: T[];
  lastPage: number;
}

/** One page's answer, or why its request failed. */
export type PageOutcome<T> = ({ ok: true } & PageRecords<T>) | { ok: false; failure: ApiFailure };

/** Asks for page `page` (numbered from 1). */
export type PageLoader<T> = (page: number) => Promise<PageOutcome<T>>;

/**
 * `more`: further pages may come (the end of the list asks for them); `loading`: a page request
 * runs; `end`: every page is in; `failed`: the first page failed, so the list has nothing to
 * show and says why; `retry`: a later page failed and the list waits for a tap before asking again.
 */
export type ListStatus = 'more' | 'loading' | 'end' | 'failed' | 'retry';

export interface PagedListSnapshot<T> {
  readonly rows: readonly T[];
  readonly status: ListStatus;
  /** Why the latest page request failed; null once a page has come. */
  readonly failure: ApiFailure | null;
}

/**
 * The paging engine behind every server list: one page request at a time, the next page is
 * the count of pages received plus one (never derived from the rows shown, which dropped
 * duplicates and unreadable records make unreliable), and an answer for a list that has since
 * been refreshed or left is dropped.
 */
export class PagedList<T> {
  private snapshot: PagedListSnapshot<T> = { rows: [], status: 'more', failure: null };
  private pagesReceived = 0;
  private totalPages = 1;
  private generation = 0;
  private pending: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly loader: PageLoader<T>,
    /** A row's identity; a row whose identity is already shown is not added again. Null: always added. */
    private readonly keyOf: (record: T) => string | number | null = () => null,
  ) {}

  get current(): PagedListSnapshot<T> {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PagedListSnapshot<T> => this.snapshot;

  private set(next: Partial<PagedListSnapshot<T>>): void {
    this.snapshot = { ...this.snapshot, ...next };
    for (const listener of this.listeners) listener();
  }

  /** Asks for the next page unless one is under way or the list has ended. */
  async loadMore(): Promise<void> {
    const { status } = this.snapshot;
    if (status !== 'more' && status !== 'retry' && status !== 'failed') return;
    if (this.pending === this.generation) return;
    if (this.pagesReceived >= this.totalPages) {
      this.set({ status: 'end' });
      return;
    }
    const generation = this.generation;
    this.pending = generation;
    this.set({ status: 'loading' });
    let outcome: PageOutcome<T>;
    try {
      outcome = await this.loader(this.pagesReceived + 1);
    } catch (error) {
      outcome = { ok: false, failure: failureOf(error) };
    }
    if (generation !== this.generation) return;
    this.pending = null;
    if (!outcome.ok) {
      this.set({ status: this.pagesReceived === 0 ? 'failed' : 'retry', failure: outcome.failure });
      return;
    }
    this.pagesReceived += 1;
    this.totalPages = outcome.lastPage;
    const shown = new Set(this.snapshot.rows.map(this.keyOf).filter((key) => key !== null));
    const added: T[] = [];
    for (const record of outcome.records) {
      const key = this.keyOf(record);
      if (key !== null && shown.has(key)) continue;
      if (key !== null) shown.add(key);
      added.push(record);
    }
    const ended = this.pagesReceived >= this.totalPages || outcome.records.length === 0;
    this.set({ rows: [...this.snapshot.rows, ...added], status: ended ? 'end' : 'more', failure: null });
  }

  /** Starts over from page 1; an answer still on its way for the old list is dropped. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.pending = null;
    this.pagesReceived = 0;
    this.totalPages = 1;
    this.set({ rows: [], status: 'more', failure: null });
    return this.loadMore();
  }

  /** The list's view has gone: nothing that arrives later is kept. */
  dispose(): void {
    this.generation += 1;
    this.pending = null;
  }
}

/**
 * Reads one page of a paged answer: `collection`.`last_page` (an integer, read first) and each
 * element of `collection`.`data`. A record that does not parse is skipped, not the rest of
 * its page; an answer without the collection, its `data` or an integer `last_page` throws.
 */
export function readPage<T>(reply: JsonMap, collection: string, reader: (map: JsonMap) => T): PageRecords<T> {
  const page = reply[collection];
  if (!isJsonMap(page)) throw new JsonFormatError(collection, 'an object', page);
  const lastPage = readInt(page, 'last_page');
  const data = page.data;
  if (lastPage === null) throw new JsonFormatError(`${collection}.last_page`, 'an integer', null);
  if (!Array.isArray(data)) throw new JsonFormatError(`${collection}.data`, 'a list', data);
  const records: T[] = [];
  data.forEach((element: unknown, index) => {
    try {
      if (!isJsonMap(element)) throw new TypeError('not an object');
      records.push(reader(element));
    } catch (error) {
      devLog('forum', `skipped ${collection}.data[${index}]: ${error instanceof Error ? error.name : typeof error}`);
    }
  });
  return { records, lastPage };
}
