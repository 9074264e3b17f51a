import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { apiUrl } from '../../config';
import { PaginationListView } from './PaginationListView';
import { useShellBack } from './shellBack';
import './SearchTabs.css';

export interface SearchList {
  label: string;
  path: string;
  type: string;
  emptyText: string;
  /** Made anew when the keyboard opens or closes, not only when its tab is chosen. */
  fresh: boolean;
}

export interface SearchTabsProps {
  hint: string;
  /**
   * A tuple of exactly three, so initialTab must be 0, 1 or 2; the chosen entry is read below
   * without a check.
   */
  tabs: readonly [SearchList, SearchList, SearchList];
  /**
   * Needs no label, as the results have no chip, and no fresh flag, as their list keeps one
   * constant key.
   */
  results: Omit<SearchList, 'label' | 'fresh'>;
  initialTab: number;
}

/** A search sent: its text, and its turn, so that each submit starts a new list. */
interface Query {
  text: string;
  turn: number;
}

/**
 * A search page of the shell: three tab chips over their list, or the results of the latest
 * search. Each submit searches the field's text from the first page; an empty one, or the back
 * key, returns to the tabs.
 */
export function SearchTabs({ hint, tabs, results, initialTab }: SearchTabsProps) {
  const [selectedTab, setSelectedTab] = useState(initialTab);
  const [text, setText] = useState('');
  const [query, setQuery] = useState<Query | null>(null);
  // Bumped when the keyboard opens or closes: the "fresh" lists load again then.
  const [keyboardTurns, setKeyboardTurns] = useState(0);
  const turn = () => setKeyboardTurns((n) => n + 1);
  const tab = tabs[selectedTab];

  const submit = () => {
    const sent = text.trim();
    setQuery((last) => (sent === '' ? null : { text: sent, turn: (last?.turn ?? 0) + 1 }));
  };

  useShellBack(() => {
    if (query === null) return false;
    setQuery(null);
    setText('');
    return true;
  });

  return (
    <div className="search-page">
      <header className="search-page__bar">
        <label className="search-page__box">
          <input
            className="search-page__input"
            type="search"
            enterKeyHint="search"
            placeholder={hint}
            aria-label={hint}
            value={text}
            onChange={(event) => setText(event.target.value)}
            onFocus={turn}
            onBlur={turn}
            onKeyDown={(event) => {
              if (event.key === 'Enter') {
                submit();
                (event.target as HTMLInputElement).blur();
              }
            }}
          />
          <IonIcon icon={search} aria-hidden="true" className="search-page__icon" />
        </label>
      </header>
      {query ? (
        <div className="search-page__list">
          <PaginationListView key={`results-${query.turn}`} url={apiUrl(results.path)} type={results.type} emptyText={results.emptyText} name={query.text} />
        </div>
      ) : (
        <>
          <div className="search-page__chips" role="tablist">
            {tabs.map((t, index) => (
              <button
                key={t.label}
                type="button"
                role="tab"
                aria-selected={index === selectedTab}
                className={index === selectedTab ? 'search-page__chip search-page__chip--selected' : 'search-page__chip'}
                onClick={() => setSelectedTab(index)}
              >
                {t.label}
              </button>
            ))}
          </div>
          <div className="search-page__list">
            <PaginationListView key={tab.fresh ? `${selectedTab}-${keyboardTurns}` : `${selectedTab}`} url={apiUrl(tab.path)} type={tab.type} emptyText={tab.emptyText} />
          </div>
        </>
      )}
    </div>
  );
}
