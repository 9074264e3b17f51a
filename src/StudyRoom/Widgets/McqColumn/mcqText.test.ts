/*
 * Checks the pure text functions of `mcqText` without rendering anything. Records are mostly built
 * through the models' `fromJson`, so the functions see values as the models deliver them, and
 * results are compared to the exact character. The spacing, the word "null" for a missing name and
 * the cutting of percentages are thus all fixed by these tables.
 */
import { describe, expect, it } from 'vitest';
import { ReferenceBooks, SubjectWiseMcqModel, Tags } from '../../Models/SubjectWiseMCQModel';
import { filterTags, mcqOptions, modifyhtml, referenceCaption, statisticsBannerText, tagsHeader, usersCorrectText } from './mcqText';

describe('modifyhtml', () => {
  const more = { target: 'expand page', text: 'Read More.' };
  const less = { target: 'less page', text: 'less.' };
  // The columns are the case name, the html, whether it is expanded, the html shown and the link.
  // Expanded pieces are joined by one space, and whitespace between paragraphs stays with the
  // paragraph after it, which is how `</p>\n<p>` becomes `</p> \n<p>`.
  it.each([
    ['two paragraphs, collapsed', '<p>One.</p><p>Two.</p>', false, '<p>One.</p>', more],
    ['two paragraphs, expanded', '<p>One.</p><p>Two.</p>', true, '<p>One.</p> <p>Two.</p>', less],
    ['three paragraphs keep their order', '<p>A</p>\n<p>B</p><p>C</p>', true, '<p>A</p> \n<p>B</p> <p>C</p>', less],
    ['text before the first paragraph belongs to it', 'Lead <p>A</p><p>B</p>', false, 'Lead <p>A</p>', more],
    ['one paragraph shows whole', '  <p>Only.</p>  ', false, '<p>Only.</p>', null],
    ['blank pieces do not count', '<p>Only.</p>   <p> </p>', false, '<p>Only.</p>   <p> </p>', null],
    ['a paragraph with only a picture counts', '<p>A</p><p><img src="https://img.test/a.png"></p>', false, '<p>A</p>', more],
    ['no explanation', null, false, '', null],
    // Cut as nodes: what the first paragraph leaves open is closed inside it.
    ['an open tag in the first paragraph', '<p><b>Bold <i>open</p><p>Two</p>', false, '<p><b>Bold <i>open</i></b></p>', more],
    ['a script in the first paragraph', '<p>One<script>alert(1)</script></p><p>Two</p>', false, '<p>One</p>', more],
  ])('%s', (_, html, expanded, shown, link) => {
    expect(modifyhtml(html, expanded)).toEqual({ html: shown, link });
  });
});

/**
 * The default name applies only when the argument is left out; an explicit null is passed on and
 * ends up as the word "null" in the caption.
 */
const reference = (edition: string | null, page: string | null, name: string | null = 'Book') =>
  ReferenceBooks.fromJson({ edition, page, reference_book: { name } });

describe('reference captions', () => {
  // An empty string counts as missing, just like null. The runs of spaces, including those at the
  // end, belong to the expected caption.
  it.each([
    [reference('5', '120'), 'Book       Ed: 5         P: 120'],
    [reference('5', ''), 'Book       Ed: 5'],
    [reference(null, '120'), 'Book       P: 120  '],
    [reference('', null), 'Book     '],
    [reference('2', null, null), 'null       Ed: 2'],
  ])('%#', (ref, caption) => {
    expect(referenceCaption(ref)).toBe(caption);
  });
});

describe('tags header', () => {
  const tags = (...names: (string | null)[]) => names.map((custom_name) => Tags.fromJson({ custom_name }));
  // The count covers nameless tags too, and the first tag supplies the name even when it has none.
  it.each([
    [tags('A', 'B', 'C'), 'A + 3 Papers'],
    [tags('Only'), 'Only + 1 Papers'],
    [tags(null, 'B'), 'null + 2 Papers'],
  ])('%#', (list, header) => {
    expect(tagsHeader(list)).toBe(header);
  });
});

describe('options and the statistics banner', () => {
  const info = { mcq1: 62.7, mcq2: 20, mcq3: 17.3, mcq4: 0, mcq5: 0, mcq6: 0, mcq7: 0, mcq8: 0 };
  it('shows only filled options with their whole shares', () => {
    // The fourth option is empty and drops out although it has a share. Shares are truncated, so
    // 62.7 gives 62 and 17.3 gives 17.
    const mcq = SubjectWiseMcqModel.fromJson({ mcq1: 'a', mcq2: 'b', mcq3: 'c', mcq4: '', statistics: { option_info: info, average_time_taken: 20 } });
    expect(mcqOptions(mcq)).toEqual([
      { letter: 'A', text: 'a', share: '62 % ' },
      { letter: 'B', text: 'b', share: '20 % ' },
      { letter: 'C', text: 'c', share: '17 % ' },
    ]);
    expect(mcqOptions(SubjectWiseMcqModel.fromJson({ mcq1: 'a' }))[0].share).toBeNull();
  });

  // The percentage may arrive as a number or as numeric text; anything that does not turn into a
  // finite number means no banner at all.
  it.each([
    [62.7, '62% of 140 users answered correctly'],
    ['62.7', '62% of 140 users answered correctly'],
    ['n/a', null],
    [null, null],
  ])('percentage %s', (percentage, text) => {
    const mcq = SubjectWiseMcqModel.fromJson({ statistics_answer_percentage: percentage, statistics_attempted_count: 140, statistics: { option_info: info, average_time_taken: 20 } });
    expect(statisticsBannerText(mcq)).toBe(text);
  });

  it('has no banner without option statistics', () => {
    // The percentage alone is usable here, yet the missing `option_info` is enough to suppress the
    // banner.
    expect(statisticsBannerText(SubjectWiseMcqModel.fromJson({ statistics_answer_percentage: 50, statistics: { average_time_taken: 1 } }))).toBeNull();
  });
});

describe("the reviews' tag filter and users-correct banner", () => {
  // The last name has "nle" in lower case and in mid-name, so the match must ignore both case and
  // position.
  const tags = [{ custom_name: 'NLE Step 1, 2023' }, { custom_name: 'Residency Entrance' }, { custom_name: null }, { custom_name: 'Pre-nle mock paper' }].map((t) => Tags.fromJson(t));

  it.each([
    ['program 3 keeps the papers whose name holds "nle", in order; a nameless one fails', 3, ['NLE Step 1, 2023', 'Pre-nle mock paper']],
    ['any other program keeps them all', 1, ['NLE Step 1, 2023', 'Residency Entrance', null, 'Pre-nle mock paper']],
  ])('%s', (_, program, names) => {
    expect(filterTags(tags, program).map((t) => t.custom_name)).toEqual(names);
  });

  it('has nothing to filter without tags', () => {
    expect(filterTags(null, 3)).toEqual([]);
  });

  // Options 2 and 5 both read "B" in the record below, with shares of 42.9 and 57.1; the expected
  // 42 shows that the first match wins. An answer matching no option falls back to the eighth
  // share, 12.5, cut to 12, even though that option has no text.
  const info = { mcq1: 10, mcq2: 42.9, mcq3: 3, mcq4: 4, mcq5: 57.1, mcq6: 0, mcq7: 0, mcq8: 12.5 };
  it.each([
    ['the first option that is the answer, cut to a whole number', 'B', '42 % users answered it correctly'],
    ['an answer that is no option: option H', 'none of these', '12 % users answered it correctly'],
  ])('%s', (_, answer, text) => {
    const mcq = SubjectWiseMcqModel.fromJson({ mcq1: 'A', mcq2: 'B', mcq3: 'C', mcq4: 'D', mcq5: 'B', answer, statistics: { option_info: info, average_time_taken: 20 } });
    expect(usersCorrectText(mcq)).toBe(text);
  });

  it('has no banner without option statistics', () => {
    expect(usersCorrectText(SubjectWiseMcqModel.fromJson({ mcq1: 'A', answer: 'A', statistics: { average_time_taken: 20 } }))).toBeNull();
  });
});
