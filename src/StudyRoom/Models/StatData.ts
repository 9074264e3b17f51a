/** One answer statistic of a practice test, uploaded in bulk. */
export class StatData {
  constructor(
    readonly mcqId: number,
    /** The chosen option's text; null for a skipped MCQ. */
    readonly option: string | null,
    /** Whole seconds. */
    readonly timeTaken: number,
  ) {}

  /** From a stopwatch reading in milliseconds; the part of a second is dropped. */
  static fromElapsed(mcqId: number, option: string | null, elapsedMs: number): StatData {
    return new StatData(mcqId, option, Math.trunc(elapsedMs / 1000));
  }

  toMap(): { mcq_id: number; option: string | null; time_taken: number } {
    return { mcq_id: this.mcqId, option: this.option, time_taken: this.timeTaken };
  }
}
