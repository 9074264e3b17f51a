import './LoadingIndicator.css';

const DOTS = 12;

/** The app's one spinner: dots on a circle that fade in turn, red, 50 px, 1.2 s a cycle. */
export function CustomLoadingIndicator() {
  return (
    <div className="loading-indicator" role="progressbar" aria-label="Loading">
      {Array.from({ length: DOTS }, (_, i) => (
        <span
          key={i}
          className="loading-indicator__dot"
          style={{ transform: `rotate(${(360 / DOTS) * i}deg)`, animationDelay: `${(-1.2 + (1.2 / DOTS) * i).toFixed(2)}s` }}
        />
      ))}
    </div>
  );
}
