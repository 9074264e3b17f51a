/*
 * Renders the list view over an in-memory source of two pages and compares the rows on screen with
 * the log of requested pages, without any server.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { PagedList } from './pagedList';
import { PagedListView } from './PagedListView';

describe('a page of rows arriving', () => {
  it('is drawn a few rows per task, and the next page is asked for only once all are drawn', async () => {
    const asked: number[] = [];
    const list = new PagedList<number>(async (page) => {
      asked.push(page);
      // Page 1 gives 0 to 9 and page 2 gives 10 to 19; the numbers double as ids, so an overlap
      // would be dropped as duplicates and the count would miss 20.
      return { ok: true, records: Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i), lastPage: 2 };
    }, (n) => n);
    render(
      <PagedListView
        list={list}
        emptyText="Nothing"
        rowKey={(n) => n}
        renderRow={(n) => <span data-testid="row">{n}</span>}
      />,
    );
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('row').length).toBeLessThan(10);
    expect(asked).toEqual([1]);
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(10));
    // Exact equality also catches a page requested twice.
    await waitFor(() => expect(asked).toEqual([1, 2]));
    await waitFor(() => expect(screen.getAllByTestId('row')).toHaveLength(20));
  });
});
