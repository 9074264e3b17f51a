import type { ApiFailure } from './ApiClient';

// What the account screens say when the server's own answer is not what went wrong. The
// server's answers keep their own texts; these cover the rest, each in one short sentence.

export const NO_REPLY = 'No answer from the server. Please check your connection and try again.';
export const UNREADABLE_REPLY = 'The server sent an answer the app cannot read. Please try again.';
export const LOCAL_PROBLEM = 'Something went wrong on this device. Please try again.';
export const SIGNED_OUT_NOTICE = 'You were signed out because the server no longer accepts your sign-in. Please sign in again.';
export const ACCOUNT_MAY_EXIST =
  'The server did not answer, so your account may already have been created. Please try signing in before you sign up again.';

/**
 * The sentence for a failure that is not the server's answer, or null when the server answered
 * (its refusal keeps the screen's own text) or the sign-out road has already said why.
 */
export function replyProblem(failure: ApiFailure | null | undefined): string | null {
  switch (failure?.cause) {
    case 'unreachable':
      return NO_REPLY;
    case 'unreadable':
      return UNREADABLE_REPLY;
    case 'local':
      return LOCAL_PROBLEM;
    default:
      return null;
  }
}
