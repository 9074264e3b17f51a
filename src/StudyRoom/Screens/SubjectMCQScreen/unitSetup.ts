import type { Topics, Units } from '../../Models/SubjectForMcqModel';
import type { DataProvider } from '../../Provider/DataProvider';
import type { StartedTest } from '../../Widgets/TestLoader';

/** What the subject-wise loader is opened with. Years are absent for a program without years. */
export interface MCQScreenProps {
  subjectId: string;
  unitId?: string | null;
  topicId?: string | null;
  universityId: number | null;
  minutes: number;
  mcqEnd: number;
  mcqStart: number;
  startYear: number | null;
  endYear: number | null;
  /** The questions' request, when the set-up's "Continue" sent it already (see `startTest`). */
  started?: Promise<StartedTest>;
}

/** The loader's request for the chosen questions. */
export function subjectTestQuestions(props: MCQScreenProps, userId: string) {
  return (data: Pick<DataProvider, 'getMCQForTopic'>) =>
    data.getMCQForTopic(props.subjectId, props.unitId, props.topicId, props.mcqEnd, userId, props.mcqStart, props.endYear, props.startYear, props.universityId);
}

/** The choices of the subject-wise set-up screen. */
export interface UnitSetup {
  unitList: Units[];
  selectedUnitIndex: number;
  topics: Topics[];
  selectedTopic: Topics | null;
  universityId: number | null;
  years: string[];
  startYear: number | null;
  endYear: number | null;
  lastYearLabel: string | null;
  rangeStart: number;
  rangeEnd: number;
  minutes: number;
  counter: number;
}

/** The test lengths the time slider offers, in minutes. */
export const MINUTE_STEPS = [30, 60, 90, 120, 150, 180] as const;

const withMcqs = <T extends { mcqs_count: number | null }>(list: readonly T[] | null | undefined): T[] =>
  (list ?? []).filter((entry) => (entry.mcqs_count ?? 0) >= 1);

/**
 * The set-up as it opens. The lists are new ones: the subject tree the units come from is the
 * provider's cache, which other chains (the video lectures) read whole.
 */
export function prepareSetup(units: readonly Units[] | null | undefined, years: readonly string[] | null | undefined): UnitSetup {
  const unitList = withMcqs(units);
  const usableYears = (years ?? []).filter((year) => /^\d+$/.test(year));
  const last = usableYears[usableYears.length - 1];
  return {
    unitList,
    selectedUnitIndex: 0,
    topics: withMcqs(unitList[0]?._topics),
    selectedTopic: null,
    universityId: null,
    years: usableYears,
    startYear: usableYears.length > 0 ? Number(usableYears[0]) : null,
    endYear: last !== undefined ? Number(last) : null,
    lastYearLabel: last ?? null,
    rangeStart: 0,
    rangeEnd: 0,
    minutes: 180,
    counter: 0,
  };
}

export function selectUnit(setup: UnitSetup, index: number): UnitSetup {
  return { ...setup, selectedUnitIndex: index, selectedTopic: null, rangeStart: 0, rangeEnd: 0, topics: withMcqs(setup.unitList[index]?._topics) };
}

export function selectTopic(setup: UnitSetup, topic: Topics): UnitSetup {
  return { ...setup, selectedTopic: topic, rangeStart: 0, rangeEnd: 0 };
}

export function selectSource(setup: UnitSetup, universityId: number | null): UnitSetup {
  return { ...setup, universityId };
}

export function selectYears(setup: UnitSetup, lower: number, upper: number): UnitSetup {
  return { ...setup, startYear: Math.trunc(Math.min(lower, upper)), endYear: Math.trunc(Math.max(lower, upper)) };
}

export function selectRange(setup: UnitSetup, lower: number, upper: number): UnitSetup {
  const end = Math.min(Math.max(lower, upper), setup.counter);
  return { ...setup, rangeStart: Math.max(0, Math.min(lower, upper, end)), rangeEnd: Math.max(0, end) };
}

export function selectMinutes(setup: UnitSetup, minutes: number): UnitSetup {
  const nearest = MINUTE_STEPS.reduce((best, step) => (Math.abs(step - minutes) < Math.abs(best - minutes) ? step : best));
  return { ...setup, minutes: nearest };
}

/** The unit tapped last, or none for a subject without units. */
export const selectedUnit = (setup: UnitSetup): Units | undefined => setup.unitList[setup.selectedUnitIndex];

/** The arguments of the live counter request, in the provider's order. */
export function counterQuery(setup: UnitSetup, subjectId: string): Parameters<CounterSource['getCounterForSubject']> {
  const unit = selectedUnit(setup);
  const topicId = setup.selectedTopic?.topic_id;
  return [subjectId, unit?.id != null ? String(unit.id) : '', topicId != null ? String(topicId) : null, setup.universityId, setup.startYear, setup.endYear];
}

/** A counter answer: the range ends at the new count and never starts above its end. */
export function applyCounter(setup: UnitSetup, counter: number): UnitSetup {
  const count = Math.max(0, Math.trunc(counter));
  return { ...setup, counter: count, rangeEnd: count, rangeStart: Math.min(setup.rangeStart, count) };
}

export type ContinueTarget = { alert: true } | { alert: false; props: MCQScreenProps };

/** What "Continue" does: the Alert on an empty range, else the loader with these arguments. */
export function continueTarget(setup: UnitSetup, subjectId: string): ContinueTarget {
  const mcqEnd = Math.trunc(setup.rangeEnd);
  if (mcqEnd === 0) return { alert: true };
  const props: MCQScreenProps = {
    subjectId,
    universityId: setup.universityId,
    minutes: Math.trunc(setup.minutes),
    mcqEnd,
    mcqStart: Math.trunc(setup.rangeStart),
    startYear: setup.startYear,
    endYear: setup.endYear,
  };
  const unit = selectedUnit(setup);
  if (unit) {
    props.unitId = unit.id != null ? String(unit.id) : '';
    const topic = setup.selectedTopic?.topic?.id;
    props.topicId = topic != null ? String(topic) : '';
  }
  return { alert: false, props };
}

/** The provider operation the counter calls. */
export type CounterSource = Pick<DataProvider, 'getCounterForSubject'>;

/**
 * Numbers the counter requests so that only the answer to the latest one is applied: an older
 * answer arriving late would show a count for choices the user has already changed.
 */
export class LatestOnly {
  private latest = 0;

  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }
}

/** A source institution's title as the drop-down shows it: long titles are cut to 28 characters and "..". */
export function sourceTitle(title: string | null | undefined): string {
  const text = title ?? '';
  return text.length > 30 ? `${text.slice(0, 28)}..` : text;
}
