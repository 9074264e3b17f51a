import { useSyncExternalStore } from 'react';
import type { PaperSession } from './paperSession';

/** The remaining time; it alone is drawn again at each tick of the countdown. */
function Countdown({ session }: { session: PaperSession }) {
  useSyncExternalStore(
    (onChange) => session.clock.addListener(onChange),
    () => session.clock.version,
  );
  return (
    <span className="paper-bar__value" data-testid="countdown">
      {session.timerShown ? (session.countdown ?? '') : ''}
    </span>
  );
}

/** The top bar of the test: the countdown, the skipped count and the position in the test. */
export function MainBar({ session, skipped, index, total }: { session: PaperSession; skipped: number; index: number; total: number }) {
  return (
    <div className="paper-bar">
      <div className="paper-bar__cell">
        <span>Total Time</span>
        <Countdown session={session} />
      </div>
      <span className="paper-bar__rule" />
      <div className="paper-bar__cell">
        <span>Skipped</span>
        <span className="paper-bar__value" data-testid="skipped">
          {skipped}
        </span>
      </div>
      <span className="paper-bar__rule" />
      <div className="paper-bar__cell">
        <span>Total MCQs</span>
        <span className="paper-bar__value" data-testid="position">{`${index + 1}/${total}`}</span>
      </div>
    </div>
  );
}
