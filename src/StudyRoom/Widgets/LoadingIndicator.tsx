import { useLayoutEffect, useRef } from 'react';
import './LoadingIndicator.css';

const DOTS = 12;
const CYCLE_MS = 1200;
const FADE: Keyframe[] = [
  { offset: 0, opacity: 0, easing: 'ease-in-out' },
  { offset: 0.39, opacity: 0, easing: 'ease-in-out' },
  { offset: 0.4, opacity: 1, easing: 'ease-in-out' },
  { offset: 1, opacity: 0 },
];

/**
 * The app's one spinner: dots on a circle that fade in turn, red, 50 px, 1.2 s a cycle.
 *
 * The dots run Web Animations, not CSS animations: a CSS animation sends an `animationiteration`
 * event at each turn of each dot (ten a second), and React's listeners on the root and on each
 * page's portal carry every one of them through the tree, on the main thread, while the spinner
 * waits on a reply or at the end of a list being scrolled. A Web Animation sends none.
 */
export function CustomLoadingIndicator() {
  const ring = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const dots = [...(ring.current?.children ?? [])];
    const running = dots.flatMap((dot, i) =>
      typeof dot.animate === 'function'
        ? [dot.animate(FADE, { duration: CYCLE_MS, iterations: Infinity, fill: 'both', delay: -CYCLE_MS + (CYCLE_MS / DOTS) * i, pseudoElement: '::before' })]
        : [],
    );
    return () => running.forEach((animation) => animation.cancel());
  }, []);
  return (
    <div ref={ring} className="loading-indicator" role="progressbar" aria-label="Loading">
      {Array.from({ length: DOTS }, (_, i) => (
        <span key={i} className="loading-indicator__dot" style={{ transform: `rotate(${(360 / DOTS) * i}deg)` }} />
      ))}
    </div>
  );
}
