import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from './CustomAppBar';
import { CustomLoadingIndicator } from './LoadingIndicator';
import { failureOf, type ApiFailure } from '../Utils/ApiClient';
import './BrowserPage.css';

/** The page colours of the study browsers; each turns black in dark mode. */
export type BrowserBackground = 'blue' | 'unit' | 'grey' | 'plain';

export interface ScreenLoad<T> {
  isLoading: boolean;
  value: T;
  /** Why the latest load failed; null after a load that succeeded. */
  failure: ApiFailure | null;
  /** Loads again, the spinner showing meanwhile. */
  retry: () => void;
}

/**
 * Runs a screen's loader when it opens and again on `retry`: the loading flag is set before and
 * cleared after, and the value is what the loader yielded. A loader that throws (a provider's
 * failure, see `throwingFailure`) keeps the value and sets `failure`.
 */
export function useScreenLoad<T>(load: () => Promise<T>, initial: T): ScreenLoad<T> {
  const [state, setState] = useState<{ isLoading: boolean; value: T; failure: ApiFailure | null }>({ isLoading: true, value: initial, failure: null });
  const [turn, setTurn] = useState(0);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    let live = true;
    void latestLoad.current().then(
      (value) => live && setState({ isLoading: false, value, failure: null }),
      (error: unknown) => live && setState((s) => ({ ...s, isLoading: false, failure: failureOf(error) })),
    );
    return () => {
      live = false;
    };
  }, [turn]);
  const retry = useCallback(() => {
    setState((s) => ({ ...s, isLoading: true }));
    setTurn((n) => n + 1);
  }, []);
  return { ...state, retry };
}

export interface BrowserPageProps {
  /** The screen's name, kept on the page for tests and diagnostics. */
  name: string;
  title: string;
  background: BrowserBackground;
  isLoading?: boolean;
  /** An app bar of the screen's own in place of the red one. */
  appBar?: ReactNode;
  children?: ReactNode;
}

/** A study browser's page: the app bar, its background, and the spinner while it loads. */
export function BrowserPage({ name, title, background, isLoading = false, appBar, children }: BrowserPageProps) {
  return (
    <IonPage data-page={name}>
      {appBar ?? <CustomAppBar title={title} />}
      <IonContent className={`browser-page browser-page--${background}`}>
        {isLoading ? (
          <div className="browser-page__loading">
            <CustomLoadingIndicator />
          </div>
        ) : (
          children
        )}
      </IonContent>
    </IonPage>
  );
}

/** The empty state of a list whose screen gives none of its own. */
export const NOTHING_YET = 'Nothing here yet.';

/** The centred message of an empty list. */
export function EmptyText({ text }: { text: string }) {
  return <p className="browser-page__empty">{text}</p>;
}

export interface TileGridProps<T> {
  items: readonly T[];
  label: (item: T) => string;
  onTap: (item: T, index: number) => void;
  /** The index drawn as chosen, if any. */
  selected?: number;
  /** Whether the tiles not chosen turn dark in dark mode. */
  darkens?: boolean;
}

/** Two columns of coloured name tiles (units, topics). */
export function TileGrid<T>({ items, label, onTap, selected, darkens = false }: TileGridProps<T>) {
  if (items.length === 0) return null;
  return (
    <div className={`tile-grid${darkens ? ' tile-grid--darkens' : ''}`}>
      {items.map((item, index) => (
        <button
          key={index}
          type="button"
          className={`tile-grid__tile${index === selected ? ' tile-grid__tile--selected' : ''}`}
          aria-pressed={selected === undefined ? undefined : index === selected}
          onClick={() => onTap(item, index)}
        >
          <span className="tile-grid__text">{label(item)}</span>
        </button>
      ))}
    </div>
  );
}
