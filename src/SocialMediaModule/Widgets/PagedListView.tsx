import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { IonRefresher } from '../../ionic/IonRefresher';
import { IonRefresherContent } from '../../ionic/IonRefresherContent';
import { CustomLoadingIndicator } from '../../StudyRoom/Widgets/LoadingIndicator';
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

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderRow: (record: T, index: number) => ReactNode;
  rowKey: (record: T, index: number) => string | number;
  emptyText: string;
  /** Pull-to-refresh, in a scroll area of its own. */
  refreshable?: boolean;
  horizontal?: boolean;
  className?: string;
}

/** Draws a paged list: spinner while the first page loads, rows, a sentinel or a retry row at the end. */
export function PagedListView<T>({ list, renderRow, rowKey, emptyText, refreshable = false, horizontal = false, className }: PagedListViewProps<T>) {
  const { rows, status } = useSyncExternalStore(list.subscribe, list.getSnapshot);

  useEffect(() => {
    void list.loadMore();
    return () => list.dispose();
  }, [list]);

  let body: ReactNode;
  if (rows.length === 0 && status !== 'end' && status !== 'retry') {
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
      <div className={horizontal ? 'paged-list__rows paged-list__rows--horizontal' : 'paged-list__rows'}>
        {rows.map((record, index) => (
          <div key={rowKey(record, index)} className="paged-list__row">
            {renderRow(record, index)}
          </div>
        ))}
        {(status === 'more' || status === 'loading') && <LoadMoreSentinel token={`${rows.length}:${status}`} onVisible={() => void list.loadMore()} />}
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
      <IonContent className="paged-list__scroll">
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
