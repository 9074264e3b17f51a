import type { ReactNode } from 'react';
import type { ApiFailure } from '../Utils/ApiClient';
import './LoadFailed.css';

/** The heading of a list that could not be loaded, when its screen gives none of its own. */
export const LOAD_FAILED = 'This list could not be loaded.';
export const RETRY = 'Retry';

/** What happened, in the words a doctor can act on: the connection, the server, or its answer. */
export function failureReason(failure: ApiFailure | null): string {
  const status = failure?.status ?? null;
  switch (failure?.cause) {
    case 'unreachable':
      return status === null ? 'No answer came from the server. Check your connection.' : `The server failed to answer (error ${status}).`;
    case 'refused':
      return status === null ? 'The server refused the request.' : `The server refused the request (error ${status}).`;
    case 'unreadable':
      return 'The server sent an answer that could not be read.';
    case 'signedOut':
      return 'You were signed out.';
    case 'local':
      return 'The request could not be made on this device.';
    default:
      return 'Something went wrong.';
  }
}

export interface LoadFailedProps {
  failure: ApiFailure | null;
  /** Absent when asking again cannot help. */
  onRetry?: () => void;
  /** The screen's own words for the failure. */
  text?: string;
  className?: string;
  /** Another way on, after the retry (a way back). */
  children?: ReactNode;
}

/** A load that failed: what could not be loaded, why, and a retry; never mistaken for an empty list. */
export function LoadFailed({ failure, onRetry, text = LOAD_FAILED, className, children }: LoadFailedProps) {
  return (
    <div className={className ? `load-failed ${className}` : 'load-failed'} role="alert">
      <p className="load-failed__text">{text}</p>
      <p className="load-failed__reason">{failureReason(failure)}</p>
      {onRetry && (
        <button type="button" className="load-failed__retry" onClick={onRetry}>
          {RETRY}
        </button>
      )}
      {children}
    </div>
  );
}
