import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { IonContent } from '@ionic/react';
import { IonRefresher } from '../../ionic/IonRefresher';
import { IonRefresherContent } from '../../ionic/IonRefresherContent';
import { CustomLoadingIndicator } from '../../StudyRoom/Widgets/LoadingIndicator';
import { LoadFailed } from '../../StudyRoom/Widgets/LoadFailed';
import type { PagedList } from './pagedList';
import './PagedListView.css';

export const RETRY_TEXT = 'Tap to retry';

/** Asks for more whenever it comes into view; each new `token` looks again. */
function LoadMoreSentinel({ onVisible, token }: { onVisible: () => void; token: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisible);
  useEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) latest.current();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [token]);
  return (
    <div ref={ref} className="paged-list__more" data-sentinel="true">
      <CustomLoadingIndicator />
    </div>
  );
}

/**
 * How many of `total` rows to draw. The first rows (and those after a refresh) come at once; rows
 * appended below them come one a frame, so a page of cards arriving never makes one long frame
 * of building, styling and painting ten cards. They come below the rows on screen, beside the
 * spinner that waits at the end, so nothing shown moves while they come.
 */
function useRevealed(total: number): number {
  const [revealed, setRevealed] = useState(total);
  if (total < revealed || (revealed === 0 && total > 0)) setRevealed(total);
  useEffect(() => {
    if (revealed >= total) return;
    const frame = requestAnimationFrame(() => setRevealed((shown) => Math.min(total, shown + 1)));
    return () => cancelAnimationFrame(frame);
  }, [revealed, total]);
  return Math.min(revealed, total);
}

/**
 * Rows scrolled past, more than a screen's height above what is shown, keep their place and
 * their height but draw nothing (their content is `display: none`, the row as high as it was
 * drawn): every frame styles, paints and hands to the compositor each drawn card again, so the
 * cards above made each appended card's frame cost more the longer the list grew. A row comes
 * back as it nears the screen; its card stays mounted meanwhile, with whatever was typed or
 * opened in it. Rows below the screen, not reached yet, stay drawn, as does a row holding the
 * focus. Rows are set here on the element itself (a data attribute and a height React does
 * not manage) so that scrolling renders nothing.
 */
function useFarRowsPutAway(enabled: boolean, scroll: RefObject<HTMLIonContentElement | null>, rows: RefObject<HTMLDivElement | null>) {
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    const content = scroll.current;
    if (!enabled || !content || typeof IntersectionObserver === 'undefined' || typeof content.getScrollElement !== 'function') return;
    let live = true;
    void content.getScrollElement().then((root) => {
      if (!live) return;
      observer.current = new IntersectionObserver(
        (entries) => {
          for (const { target, isIntersecting, boundingClientRect, rootBounds } of entries) {
            const row = target as HTMLElement;
            // A row gone with a refresh is not watched on.
            if (!row.isConnected) {
              observer.current?.unobserve(row);
              continue;
            }
            if (isIntersecting) {
              if (row.dataset.far === undefined) continue;
              delete row.dataset.far;
              row.style.height = '';
            } else if (
              row.dataset.far === undefined &&
              rootBounds !== null &&
              boundingClientRect.bottom <= rootBounds.top &&
              boundingClientRect.height > 0 &&
              !row.contains(document.activeElement)
            ) {
              row.style.height = `${boundingClientRect.height}px`;
              row.dataset.far = '';
            }
          }
        },
        { root, rootMargin: '100% 0px' },
      );
      rows.current?.querySelectorAll(':scope > .paged-list__row').forEach((row) => observer.current?.observe(row));
    });
    return () => {
      live = false;
      observer.current?.disconnect();
      observer.current = null;
    };
  }, [enabled, scroll, rows]);
  // Rows drawn since are watched too; a row already watched is not watched twice.
  useEffect(() => {
    rows.current?.querySelectorAll(':scope > .paged-list__row').forEach((row) => observer.current?.observe(row));
  });
}

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (record: T, index: number) => ReactNode;
  rowKey: (record: T, index: number) => string | number;
  emptyText: string;
  /** Pull-to-refresh, in a scroll area of its own. */
  refreshable?: boolean;
  horizontal?: boolean;
  /** Rows scrolled far past draw nothing (see `useFarRowsPutAway`); only with `refreshable`, whose scroll area it watches. */
  putAwayFarRows?: boolean;
  className?: string;
}

/** Draws a paged list: spinner while the first page loads, rows, a sentinel or a retry row at the end. */
export function PagedListView<T>({ list, renderRow, rowKey, emptyText, refreshable = false, horizontal = false, putAwayFarRows = false, className }: PagedListViewProps<T>) {
  const { rows: listed, status, failure } = useSyncExternalStore(list.subscribe, list.getSnapshot);
  const scroll = useRef<HTMLIonContentElement>(null);
  const rowsBox = useRef<HTMLDivElement>(null);
  useFarRowsPutAway(putAwayFarRows && refreshable && !horizontal, scroll, rowsBox);
  const revealed = useRevealed(listed.length);
  const rows = listed.slice(0, revealed);
  // The next page is asked for once this one is drawn: the end is not where it will be before.
  const drawing = revealed < listed.length;

  useEffect(() => {
    void list.loadMore();
    return () => list.dispose();
  }, [list]);

  let body: ReactNode;
  if (status === 'failed') {
    body = <LoadFailed failure={failure} onRetry={() => void list.loadMore()} className="paged-list__failed" />;
  } else if (rows.length === 0 && status !== 'end' && status !== 'retry') {
    body = (
      <div className="paged-list__centre">
        <CustomLoadingIndicator />
      </div>
    );
  } else if (rows.length === 0) {
    body = (
      <div className="paged-list__centre paged-list__empty">
        <span>{emptyText}</span>
      </div>
    );
  } else {
    body = (
      <div ref={rowsBox} className={horizontal ? 'paged-list__rows paged-list__rows--horizontal' : 'paged-list__rows'}>
        {rows.map((record, index) => (
          <div key={rowKey(record, index)} className="paged-list__row">
            {renderRow(record, index)}
          </div>
        ))}
        {(status === 'more' || status === 'loading') && (
          <LoadMoreSentinel
            token={`${listed.length}:${status}:${drawing}`}
            onVisible={() => {
              if (!drawing) void list.loadMore();
            }}
          />
        )}
        {status === 'retry' && (
          <button type="button" className="paged-list__retry" onClick={() => void list.loadMore()}>
            {RETRY_TEXT}
          </button>
        )}
      </div>
    );
  }

  const classes = ['paged-list', horizontal ? 'paged-list--horizontal' : '', className ?? ''].filter(Boolean).join(' ');
  if (!refreshable) return <div className={classes}>{body}</div>;
  return (
    <div className={classes}>
      <IonContent ref={scroll} className="paged-list__scroll">
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void list.refresh().finally(() => event.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {body}
      </IonContent>
    </div>
  );
}
