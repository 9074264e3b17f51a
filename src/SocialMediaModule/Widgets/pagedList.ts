import type { ApiResponse } from '../../StudyRoom/Utils/ApiUtil';
import { decodeJsonMap, isJsonMap, readInt, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

/** One page as read: its records and the last page the server names, or a failed request. */
export type PageOutcome<T> = { ok: true; records: T[]; lastPage: number } | { ok: false };

/** Asks for page `page` (numbered from 1). */
export type PageLoader<T> = (page: number) => Promise<PageOutcome<T>>;

/**
 * `more`: further pages may come (the end of the list asks for them); `loading`: a page request
 * runs; `end`: every page is in (or the first page failed, so the list shows its empty text);
 * `retry`: a later page failed and the list waits for a tap before asking again.
 */
export type ListStatus = 'more' | 'loading' | 'end' | 'retry';

export interface PagedListSnapshot<T> {
  readonly rows: readonly T[];
  readonly status: ListStatus;
}

/**
 * The paging engine behind every server list: one page request at a time, the next page is
 * the count of pages received plus one (never derived from the rows shown, which dropped
 * duplicates and unreadable records make unreliable), and an answer for a list that has since
 * been refreshed or left is dropped.
 */
export class PagedList<T> {
  private snapshot: PagedListSnapshot<T> = { rows: [], status: 'more' };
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
    if (status !== 'more' && status !== 'retry') return;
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
    } catch {
      outcome = { ok: false };
    }
    if (generation !== this.generation) return;
    this.pending = null;
    if (!outcome.ok) {
      this.set({ status: this.pagesReceived === 0 ? 'end' : 'retry' });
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
    this.set({ rows: [...this.snapshot.rows, ...added], status: ended ? 'end' : 'more' });
  }

  /** Starts over from page 1; an answer still on its way for the old list is dropped. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.pending = null;
    this.pagesReceived = 0;
    this.totalPages = 1;
    this.set({ rows: [], status: 'more' });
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
 * its page; an answer without the collection, its `data` or an integer `last_page` fails.
 */
export function readPage<T>(response: ApiResponse | null, collection: string, reader: (map: JsonMap) => T): PageOutcome<T> {
  if (!response) return { ok: false };
  try {
    const body = decodeJsonMap(response.body);
    const page = body[collection];
    if (!isJsonMap(page)) return { ok: false };
    const lastPage = readInt(page, 'last_page');
    const data = page.data;
    if (lastPage === null || !Array.isArray(data)) return { ok: false };
    const records: T[] = [];
    data.forEach((element: unknown, index) => {
      try {
        if (!isJsonMap(element)) throw new TypeError('not an object');
        records.push(reader(element));
      } catch (error) {
        console.debug(`Skipped ${collection}.data[${index}]: ${error instanceof Error ? error.name : typeof error}`);
      }
    });
    return { ok: true, records, lastPage };
  } catch {
    return { ok: false };
  }
}
