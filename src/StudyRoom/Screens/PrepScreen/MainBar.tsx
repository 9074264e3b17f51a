/** The top bar of the test: the countdown, the skipped count and the position in the test. */
export function MainBar({ countdown, skipped, index, total }: { countdown: string | null; skipped: number; index: number; total: number }) {
  return (
    <div className="paper-bar">
      <div className="paper-bar__cell">
        <span>Total Time</span>
        <span className="paper-bar__value" data-testid="countdown">
          {countdown ?? ''}
        </span>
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
