/*
 * Pins down how an MCQ record is read from and written to JSON: which inputs are refused, which
 * loose number forms are accepted, and which keys appear in the output. `fullMcq` supplies a
 * record with every nested part, and `withStatistics` swaps in other statistics. Minimal records
 * with little more than an id cover the absent parts. The last test covers `MyNotes` built
 * directly, without JSON.
 */
import { describe, expect, it } from 'vitest';
import { MyNotes, SubjectWiseMcqModel } from './SubjectWiseMCQModel';
import { JsonFormatError, type JsonMap } from '../Utils/JsonReader';

/**
 * Mixes numbers with one numeric text to exercise both accepted forms; the shares add up to 100
 * (25 + 25.5 + 10 + 39.5).
 */
const optionInfo = { mcq1: 25, mcq2: '25.50', mcq3: 10, mcq4: 0, mcq5: 0, mcq6: 0, mcq7: 0, mcq8: 39.5 };

/**
 * Returns a new object on each call, so no test can affect another by changing it. The counters
 * deliberately come as a text, a number and a null.
 */
function fullMcq(): JsonMap {
  return {
    id: 12,
    question: 'Which nerve supplies the deltoid?',
    image_url: 'https://media.example.test/q12.png',
    explanation: '<p>The <b>axillary</b> nerve.</p>',
    mcq1: 'Radial',
    mcq2: 'Axillary',
    mcq3: 'Ulnar',
    mcq4: 'Median',
    mcq5: '',
    mcq6: null,
    mcq7: null,
    mcq8: null,
    answer: 'Axillary',
    statistics_mcq_severity: 2,
    statistics_answer_percentage: '61.5',
    statistics_attempted_count: '12',
    statistics_correct_attempted_count: 7,
    statistics_wrong_attempted_count: null,
    is_bookmarked: true,
    reference_books: [
      {
        id: 3,
        mcq_id: 12,
        reference_book_id: 8,
        edition: '4th',
        page: '211',
        link: null,
        reference_book: { id: 8, name: 'Clinical Anatomy', image: 'ca.png', image_url: 'https://media.example.test/ca.png' },
        media: [{ id: 1, mcq_reference_book_id: 3, path: 'p/211.png', image_url: 'https://media.example.test/p/211.png' }],
      },
    ],
    tags: [{ id: 5, auto_generated_name: 'Paper 2021-03', custom_name: 'March 2021', pivot: { mcq_id: 12, paper_id: 5 } }],
    dummy_tag: { id: 1, mcq_id: 12, dummy_paper_name_id: 4, tag: { id: 4, name: 'Anatomy' } },
    statistics: { mcq_id: 12, option_info: optionInfo, average_time_taken: 40 },
    my_notes: [
      {
        id: 9,
        user_id: 101,
        mcq_id: 12,
        note_heading: 'Deltoid',
        note_description: 'C5-C6',
        type: 'mcq',
        status: 1,
        deleted_at: null,
        created_at: '2024-02-01T09:00:00.000000Z',
        updated_at: '2024-02-01T09:00:00.000000Z',
      },
    ],
    bookmark: { id: 2, user_id: 101, mcq_id: 12 },
  };
}

/**
 * Replaces the whole `statistics` record without merging, so each caller has to give every key it
 * wants present.
 */
function withStatistics(statistics: JsonMap): JsonMap {
  return { ...fullMcq(), statistics };
}

describe('SubjectWiseMcqModel.fromJson', () => {
  // Each row breaks one rule only and leaves the rest valid, so the failure can be traced to that
  // rule. Setting `mcq8` to undefined after the spread stands for a missing key. Once
  // `option_info` is there all eight shares are needed, though the tests below show that
  // `option_info` itself may be left out.
  it.each<[string, JsonMap]>([
    ['an id as text', { id: '12' }],
    ['a flag as 1', { id: 1, is_bookmarked: 1 }],
    ['a question as a number', { id: 1, question: 3 }],
    ['a nested record that is a list', { id: 1, bookmark: [] }],
    ['a list element that is not an object', { id: 1, tags: [5] }],
    ['a nested id as text', { id: 1, tags: [{ id: '5' }] }],
    ['statistics without average_time_taken', withStatistics({ mcq_id: 12, option_info: optionInfo })],
    ['an option share missing', withStatistics({ mcq_id: 12, option_info: { ...optionInfo, mcq8: undefined }, average_time_taken: 1 })],
    ['an option share null', withStatistics({ mcq_id: 12, option_info: { ...optionInfo, mcq3: null }, average_time_taken: 1 })],
    ['an option share that is not a number', withStatistics({ mcq_id: 12, option_info: { ...optionInfo, mcq3: 'n/a' }, average_time_taken: 1 })],
  ])('fails on %s', (_, json) => {
    // Asks for the error class, so a stray `TypeError` from a bad shape does not count as a pass.
    expect(() => SubjectWiseMcqModel.fromJson(json)).toThrow(JsonFormatError);
  });

  // Two rules meet here: option shares and the average time become numbers, so '25.50' is read as
  // 25.5, while the attempt counters keep the type they came with, so '12' stays text next to the
  // number 7.
  it('reads reals from their text form and holds the statistics counters as received', () => {
    const mcq = SubjectWiseMcqModel.fromJson(fullMcq());
    expect(mcq.statistics?.option_info?.mcq1).toBe(25);
    expect(mcq.statistics?.option_info?.mcq2).toBe(25.5);
    expect(mcq.statistics?.average_time_taken).toBe(40);
    expect(mcq.statistics_attempted_count).toBe('12');
    expect(mcq.statistics_correct_attempted_count).toBe(7);
    expect(mcq.isExplanationExpanded).toBe(false);
    // The converted number is what gets written, not the original text.
    expect(mcq.toJson().statistics).toMatchObject({ option_info: { mcq2: 25.5 }, average_time_taken: 40 });
    expect(mcq.toJson().statistics_attempted_count).toBe('12');
  });

  it('keeps a null list apart from an empty one on the way in and out', () => {
    const absent = SubjectWiseMcqModel.fromJson({ id: 1, tags: null });
    const empty = SubjectWiseMcqModel.fromJson({ id: 1, tags: [] });
    expect(absent.tags).toBeNull();
    // Checks that the key itself is missing; a plain `toEqual` would also accept a key set to
    // undefined.
    expect(absent.toJson()).not.toHaveProperty('tags');
    expect(empty.tags).toEqual([]);
    expect(empty.toJson().tags).toEqual([]);
  });

  it('writes the nineteen always-present keys in order for a record with only an id', () => {
    // Only the id is given, so whatever else appears is written regardless of the input.
    const json = SubjectWiseMcqModel.fromJson({ id: 7 }).toJson();
    // Comparing the key arrays checks the order as well as the names.
    expect(Object.keys(json)).toEqual([
      'id', 'question',
      'statistics_mcq_severity', 'statistics_answer_percentage', 'statistics_attempted_count',
      'statistics_correct_attempted_count', 'statistics_wrong_attempted_count',
      'image_url', 'explanation',
      'mcq1', 'mcq2', 'mcq3', 'mcq4', 'mcq5', 'mcq6', 'mcq7', 'mcq8',
      'answer', 'is_bookmarked',
    ]);
    // Nineteen keys less the id leave eighteen nulls; `is_bookmarked` is among them, so an absent
    // flag is not turned into false.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(18);
  });

  it('survives a round trip through JSON text with every nested part, and forgets the expanded flag', () => {
    const first = SubjectWiseMcqModel.fromJson(fullMcq());
    // Set to true before writing, since the default of false would prove nothing about the flag
    // being dropped.
    first.isExplanationExpanded = true;
    // Going through real text shows that the output holds only values JSON can carry.
    const text = JSON.stringify(first.toJson());
    const again = SubjectWiseMcqModel.fromJson(JSON.parse(text) as JsonMap);
    expect(again.isExplanationExpanded).toBe(false);
    // Compares the written forms, because the two objects themselves differ in the expanded flag.
    expect(again.toJson()).toEqual(first.toJson());
    // The nested parts follow the nineteen fixed keys, so `slice(19)` leaves just those, in their
    // written order.
    expect(Object.keys(again.toJson()).slice(19)).toEqual(['reference_books', 'tags', 'dummy_tag', 'statistics', 'my_notes', 'bookmark']);
    expect(again.reference_books?.[0].media?.[0].path).toBe('p/211.png');
    expect(again.tags?.[0].pivot?.paper_id).toBe(5);
    expect(again.dummy_tag?.tag?.name).toBe('Anatomy');
  });

  // Inside nested records, plain fields are written as null when absent, but a missing child
  // record or list leaves its key out.
  it('writes nested records without their absent parts', () => {
    const mcq = SubjectWiseMcqModel.fromJson({
      id: 1,
      statistics: { mcq_id: 1, average_time_taken: '2.5' },
      tags: [{ id: 5 }],
      reference_books: [{ id: 3 }],
      dummy_tag: { id: 1 },
    });
    const json = mcq.toJson();
    // No `option_info` key appears, and the text '2.5' is written as a number.
    // `average_time_taken` is given because statistics without it fail to read.
    expect(json.statistics).toEqual({ mcq_id: 1, average_time_taken: 2.5 });
    // There is no `pivot` key, while both names are written as null.
    expect(json.tags).toEqual([{ id: 5, auto_generated_name: null, custom_name: null }]);
    // `reference_book` and `media` are left out, and the five other plain fields are null.
    expect(json.reference_books).toEqual([{ id: 3, mcq_id: null, reference_book_id: null, edition: null, page: null, link: null }]);
    expect(json.dummy_tag).toEqual({ id: 1, mcq_id: null, dummy_paper_name_id: null });
  });
});

describe('MyNotes', () => {
  // The constructor accepts a partial record, as when a note has no id yet. Every key is still
  // written, with null for whatever was not given, unlike the MCQ's nested parts, which are
  // dropped when absent.
  it('builds a note from a heading and description alone and writes every key', () => {
    const note = new MyNotes({ note_heading: 'Tip', note_description: 'Remember C5' });
    expect(note.toJson()).toEqual({
      id: null, user_id: null, mcq_id: null, note_heading: 'Tip', note_description: 'Remember C5',
      type: null, status: null, deleted_at: null, created_at: null, updated_at: null,
    });
  });
});
