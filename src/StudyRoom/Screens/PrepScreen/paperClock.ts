import { ChangeNotifier } from '../../Provider/ChangeNotifier';

// The clocks of a test and its reviews: the time spent, the countdown's text, and the notifier
// that redraws the countdown alone.

/** A stopwatch on the monotonic clock; it can start from time already spent. */
export class Stopwatch {
  private startedAt: number | null = null;
  private banked: number;

  constructor(initialMs = 0) {
    this.banked = initialMs;
  }

  get running(): boolean {
    return this.startedAt !== null;
  }

  start(): void {
    if (this.startedAt === null) this.startedAt = performance.now();
  }

  stop(): void {
    if (this.startedAt === null) return;
    this.banked += performance.now() - this.startedAt;
    this.startedAt = null;
  }

  reset(bankedMs = 0): void {
    this.banked = bankedMs;
    if (this.startedAt !== null) this.startedAt = performance.now();
  }

  get elapsedMs(): number {
    return this.banked + (this.startedAt === null ? 0 : performance.now() - this.startedAt);
  }

  get seconds(): number {
    return Math.trunc(this.elapsedMs / 1000);
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** The countdown as the top bar writes it: "01 days 02 : 03 : 04", or without days under a day. */
export function formatRemaining(seconds: number): string {
  if (seconds < 1) return 'The current time has expired';
  const days = Math.floor(seconds / 86400);
  const hours = Math.floor((seconds % 86400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const clock = `${two(hours)} : ${two(minutes)} : ${two(seconds % 60)}`;
  return days > 0 ? `${two(days)} days ${clock}` : clock;
}

/**
 * Tells one part of the test page alone that it changed (the countdown, the option rows): the
 * rest of the page stays as it is.
 */
export class PartNotifier extends ChangeNotifier {
  changed(): void {
    this.notifyListeners();
  }
}
