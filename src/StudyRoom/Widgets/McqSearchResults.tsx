/*
 * Draws the outcome of an MCQ search as one of three views: a failure with a retry, an empty
 * strip, or a list of buttons. It keeps no state; the parent supplies hits and failure and is told
 * through callbacks which hit was tapped or that a retry is wanted.
 */
import { IonIcon } from '@ionic/react';
import { bookmark, search } from 'ionicons/icons';
import type { SearchMcqModel } from '../Models/SearchMCQModel';
import type { ApiFailure } from '../Utils/ApiClient';
import { LoadFailed } from './LoadFailed';
import './McqSearchResults.css';

export const NO_QUESTION_FOUND = 'No question found against written query';
export const SEARCH_FAILED = 'The search could not be run.';

export interface McqSearchResultsProps {
  hits: readonly SearchMcqModel[];
  onOpen: (hit: SearchMcqModel, index: number) => void;
  /** Why the search failed, when it did. */
  failure?: ApiFailure | null;
  onRetry?: () => void;
}

/** The hits of an MCQ search, the no-question strip when there are none, or why it failed. */
export function McqSearchResults({ hits, onOpen, failure = null, onRetry = () => undefined }: McqSearchResultsProps) {
  // Failure is tested before the hits, because a failed search may also come with an empty list
  // and must not read as "no question found".
  if (failure) {
    return (
      <div className="mcq-search">
        <LoadFailed text={SEARCH_FAILED} failure={failure} onRetry={onRetry} />
      </div>
    );
  }
  if (hits.length === 0) {
    return (
      <div className="mcq-search">
        <div className="mcq-search__empty">
          <IonIcon icon={search} aria-hidden="true" className="mcq-search__icon" />
          <span>{NO_QUESTION_FOUND}</span>
        </div>
      </div>
    );
  }
  // The index is part of the key so that hits with equal or null ids stay distinct, for example
  // x-0 and x-1.
  return (
    <div className="mcq-search mcq-search--hits" role="list" aria-label="Search results">
      {hits.map((hit, index) => (
        <button key={`${hit.id ?? 'x'}-${index}`} type="button" role="listitem" className="mcq-search__hit" onClick={() => onOpen(hit, index)}>
          <IonIcon icon={bookmark} aria-hidden="true" className="mcq-search__icon" />
          <span className="mcq-search__question">{hit.question ?? ''}</span>
        </button>
      ))}
    </div>
  );
}
