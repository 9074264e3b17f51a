/*
 * Checks the set-up's pure functions without a screen or server. The fixtures are small trees in
 * which some units and topics have no questions, and the steps are chained in the order the screen
 * uses: prepare, choose, apply the count, continue. The cases centre on how the range follows the
 * count and on which ids reach the counter and the loader.
 */
import { describe, expect, it } from 'vitest';
import { Units } from '../../Models/SubjectForMcqModel';
import {
  applyCounter,
  continueTarget,
  counterQuery,
  prepareSetup,
  selectMinutes,
  selectRange,
  selectSource,
  selectTopic,
  selectUnit,
  selectYears,
  sourceTitle,
  type UnitSetup,
} from './unitSetup';

/**
 * The entry's `topic_id` and the nested topic's `id` differ by 1000 on purpose, so an expectation
 * shows which of the two was sent.
 */
const topic = (id: number, count: number) => ({ topic_id: id, unit_id: 0, mcqs_count: count, flash_cards_count: 0, topic: { id: id + 1000, title: `T${id}`, explanation: null } });
/**
 * The first unit has a count of 0 but a topic with 3, which shows that units are filtered by their
 * own count.
 */
const tree = (): Units[] =>
  [
    { id: 1, name: 'Empty unit', subject_id: 9, mcqs_count: 0, flash_cards_count: 0, _topics: [topic(11, 3)] },
    { id: 2, name: 'Heart', subject_id: 9, mcqs_count: 12, flash_cards_count: 0, _topics: [topic(21, 0), topic(22, 7), topic(23, 5)] },
    { id: 3, name: 'Valves', subject_id: 9, mcqs_count: 4, flash_cards_count: 0, _topics: [topic(31, 4), topic(32, 0)] },
  ].map((u) => Object.assign(new Units(), u));

/**
 * Units carry `id` and topic entries `topic_id`, so one helper reads both.
 */
const ids = (list: { id?: number | null; topic_id?: number | null }[]) => list.map((e) => e.id ?? e.topic_id);

describe('the subject-wise set-up', () => {
  it('keeps units and topics with MCQs in new lists, leaving the cached tree whole', () => {
    const units = tree();
    const setup = prepareSetup(units, ['2016', '2018', '2024']);
    expect(ids(setup.unitList)).toEqual([2, 3]);
    expect(ids(setup.topics)).toEqual([22, 23]);
    expect(units).toHaveLength(3);
    expect(units[1]._topics).toHaveLength(3);
    expect([setup.startYear, setup.endYear, setup.lastYearLabel, setup.minutes]).toEqual([2016, 2024, '2024', 180]);
    // Index 1 refers to the filtered list, so it is "Valves" and not the tree's second unit.
    expect(ids(selectUnit(setup, 1).topics)).toEqual([31]);
  });

  it.each([
    ['no units', null, []],
    ['units without MCQs', [Object.assign(new Units(), { id: 1, mcqs_count: 0 })], []],
  ])('with %s asks the counter for the whole subject and opens a test without unit or topic', (_case, units, years) => {
    // A count of 30 ends the range at 30; without it the target would be the Alert.
    const setup = applyCounter(prepareSetup(units, years), 30);
    expect(counterQuery(setup, '9')).toEqual(['9', '', null, null, null, null]);
    const target = continueTarget(setup, '9');
    expect(target.alert).toBe(false);
    if (!target.alert) {
      // The keys are absent here, whereas a selected unit without a topic sends an empty
      // `topicId`.
      expect(target.props).not.toHaveProperty('unitId');
      expect(target.props).not.toHaveProperty('topicId');
      // A program without years sends empty bounds to the loader as well.
      expect([target.props.startYear, target.props.endYear]).toEqual([null, null]);
    }
  });

  type Step = (s: UnitSetup) => UnitSetup;
  // Traced: a count of 12 gives 0 to 12, the selection makes it 4 to 10, and the second count of
  // 12 moves the end back out, so each step starts from 4 to 12.
  const start = () => applyCounter(selectRange(applyCounter(prepareSetup(tree(), ['2016', '2024']), 12), 4, 10), 12);
  // Worked values from 4 to 12: a count of 2 pulls the start down to 2; choosing 20 and 3 caps the
  // end at 12 and starts at 3; 100 minutes is 10 from 90 but 20 from 120.
  it.each<[string, Step, Partial<UnitSetup>]>([
    ['a unit tap resets the range', (s) => selectUnit(s, 1), { rangeStart: 0, rangeEnd: 0, selectedTopic: null }],
    ['a topic choice resets the range', (s) => selectTopic(s, s.topics[1]), { rangeStart: 0, rangeEnd: 0 }],
    ['a counter answer runs the range from the kept start to the new count', (s) => applyCounter(s, 9), { rangeStart: 4, rangeEnd: 9, counter: 9 }],
    ['a lower count clamps the start to the end', (s) => applyCounter(selectSource(s, 3), 2), { rangeStart: 2, rangeEnd: 2, universityId: 3 }],
    ['a count of nothing leaves an empty range', (s) => applyCounter(selectYears(s, 2024, 2020), 0), { rangeStart: 0, rangeEnd: 0, startYear: 2020, endYear: 2024 }],
    ['a range is kept within the count', (s) => selectRange(s, 20, 3), { rangeStart: 3, rangeEnd: 12 }],
    ['the time snaps to a step of 30 minutes', (s) => selectMinutes(s, 100), { minutes: 90 }],
  ])('%s', (_name, step, expected) => {
    const next = step(start());
    expect(next).toMatchObject(expected);
    // Holds after every step, since a start above the end would be an impossible range.
    expect(next.rangeStart).toBeLessThanOrEqual(next.rangeEnd);
  });

  it('shows the Alert on an empty range and otherwise hands the loader the choice', () => {
    // The topic choice has just emptied the range and no count has followed, hence the Alert.
    const picked = selectTopic(start(), start().topics[1]);
    expect(continueTarget(picked, '9')).toEqual({ alert: true });
    // The count has to come before the range, because `selectRange` caps at the current counter:
    // 25 first, then 10 to 25.
    const counted = selectRange(applyCounter(selectSource(picked, 4), 25), 10, 25);
    expect(counterQuery(counted, '9')).toEqual(['9', '2', '23', 4, 2016, 2024]);
    // The loader gets the nested id 1023, while the counter above was asked with 23 for the same
    // topic.
    expect(continueTarget({ ...counted, minutes: 60 }, '9')).toEqual({
      alert: false,
      props: { subjectId: '9', unitId: '2', topicId: '1023', universityId: 4, minutes: 60, mcqEnd: 25, mcqStart: 10, startYear: 2016, endYear: 2024 },
    });
  });

  // The limit is 30 characters: 30 pass uncut, while 31 become 28 plus two dots, again 30 in all.
  it.each([
    ['x'.repeat(30), 'x'.repeat(30)],
    ['x'.repeat(31), `${'x'.repeat(28)}..`],
    [null, ''],
  ])('shows the source title %s as %s', (title, shown) => {
    expect(sourceTitle(title)).toBe(shown);
  });
});
