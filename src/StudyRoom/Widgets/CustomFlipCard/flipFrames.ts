/** The turn of a flash card: 800 ms, the incoming face on an ease-in-back curve. */
export const FLIP_MS = 800;

/** A cubic Bézier easing from (0,0) to (1,1) through the two control points, solved for x. */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  const slope = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 + 6 * (b - a) * (1 - t) * t + 3 * (1 - b) * t ** 2;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let t = x;
    for (let i = 0; i < 8; i++) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - x) / d;
    }
    // Newton's steps can leave [0, 1] on steep curves; bisection finishes the job there.
    if (t < 0 || t > 1 || Math.abs(at(x1, x2, t) - x) > 1e-5) {
      let lo = 0;
      let hi = 1;
      for (let i = 0; i < 40; i++) {
        t = (lo + hi) / 2;
        if (at(x1, x2, t) < x) lo = t;
        else hi = t;
      }
    }
    return at(y1, y2, t);
  };
}

/** The standard ease-in-back: it pulls back below 0 before it speeds to 1. */
export const easeInBack = cubicEasing(0.6, -0.28, 0.735, 0.045);

/**
 * The 4 × 4 transform of a face at its animation value t, as CSS `matrix3d` (column-major):
 * a turn about the vertical axis by π − π·t (capped at a quarter turn for the face going out, so
 * it ends edge-on), with a perspective entry in the last row, first column that is 0 at both
 * ends of the run and ±0.0015 at its middle.
 */
export function faceMatrix(t: number, outgoing: boolean): string {
  let angle = Math.PI - Math.PI * t;
  if (outgoing) angle = Math.min(angle, Math.PI / 2);
  const perspective = (Math.abs(t - 0.5) - 0.5) * 0.003 * (outgoing ? -1 : 1);
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const m = [c, 0, -s, perspective * c, 0, 1, 0, 0, s, 0, c, perspective * s, 0, 0, 0, 1];
  return `matrix3d(${m.map((v) => (Math.abs(v) < 1e-12 ? 0 : Number(v.toFixed(6)))).join(', ')})`;
}

/**
 * The keyframes of both faces over one turn, sampled from the curves so the browser only
 * interpolates transforms (no layout per frame). The face going out runs the flipped curve
 * backwards, which at each moment is 1 − ease-in-back of the time elapsed.
 */
export function flipKeyframes(samples = 40): { incoming: Keyframe[]; outgoing: Keyframe[] } {
  const incoming: Keyframe[] = [];
  const outgoing: Keyframe[] = [];
  for (let i = 0; i <= samples; i++) {
    const progress = i / samples;
    const t = easeInBack(progress);
    incoming.push({ offset: progress, transform: faceMatrix(t, false) });
    outgoing.push({ offset: progress, transform: faceMatrix(1 - t, true) });
  }
  return { incoming, outgoing };
}
