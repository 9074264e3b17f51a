/*
 * Checks the set-up rules of the unit screen without rendering anything. Each table row lists the
 * user's actions as steps, which are folded over firstChoice into one final choice. That choice is
 * then put to cardTotal and continueWith, so the slider's total and the request are checked for
 * the same state; a null request stands for the alert.
 */
import { describe, expect, it } from 'vitest';
import { Topics, Units } from '../../Models/SubjectForMcqModel';
import { cardTotal, chooseTopic, chooseUnit, continueWith, firstChoice, type FlashCardChoice } from './flashCardSetUp';

/**
 * The first unit holds three kinds of topic: one with cards, one with a count of 0 and one without
 * a nested topic record. The second unit has no topics and serves the unit switch.
 */
const units = [
  Units.fromJson({
    id: 1101,
    name: 'Coronary disease',
    flash_cards_count: 30,
    _topics: [
      { topic_id: 9, flash_cards_count: 12, topic: { id: 110101, title: 'Angina' } },
      { topic_id: 10, flash_cards_count: 0, topic: { id: 110102, title: 'Infarction' } },
      { topic_id: 11, flash_cards_count: 4 },
    ],
  }),
  Units.fromJson({ id: 1102, name: 'Valves', flash_cards_count: 8, _topics: [] }),
];
/**
 * The names follow the order of _topics above, so reordering the fixtures would bind them to other
 * entries.
 */
const [angina, noCards, noTopic] = units[0]._topics!;

type Step = (c: FlashCardChoice) => FlashCardChoice;
const unit = (i: number): Step => (c) => chooseUnit(c, i);
const topic = (t: Topics): Step => (c) => chooseTopic(c, t);
/**
 * Changes the range as the slider's change handler does, leaving unit and topic alone.
 */
const slide = (rangeStart: number, rangeEnd: number): Step => (c) => ({ ...c, rangeStart, rangeEnd });

describe('the flash-card set-up', () => {
  it.each([
    { name: 'no units: the subject count, an empty unit id', units: [], steps: [slide(0, 6)], total: 9, request: { unitId: '', topicId: '', cardStart: 0, cardEnd: 6 } },
    { name: 'no units and an untouched slider: the alert', units: [], steps: [], total: 9, request: null },
    { name: 'the first unit at the start: its count, the alert', units, steps: [], total: 30, request: null },
    { name: 'a topic with cards: its count and 0 .. count at once', units, steps: [topic(angina)], total: 12, request: { unitId: '1101', topicId: '110101', cardStart: 0, cardEnd: 12 } },
    { name: 'a range of 5 .. 12', units, steps: [topic(angina), slide(5, 12)], total: 12, request: { unitId: '1101', topicId: '110101', cardStart: 5, cardEnd: 12 } },
    { name: 'a topic with 0 cards: the unit count, range 0 .. 0, the alert', units, steps: [topic(noCards)], total: 30, request: null },
    { name: 'a topic with 0 cards, then the slider moved', units, steps: [topic(noCards), slide(2, 7.6)], total: 30, request: { unitId: '1101', topicId: '110102', cardStart: 2, cardEnd: 7 } },
    { name: 'an entry without a topic record sends an empty topic id', units, steps: [topic(noTopic)], total: 4, request: { unitId: '1101', topicId: '', cardStart: 0, cardEnd: 4 } },
    { name: 'a unit tap drops the topic and the range', units, steps: [topic(angina), slide(3, 9), unit(1)], total: 8, request: null },
    { name: 'the new unit then counts by itself', units, steps: [topic(angina), unit(1), slide(0, 8)], total: 8, request: { unitId: '1102', topicId: '', cardStart: 0, cardEnd: 8 } },
  ])('$name', ({ units: given, steps, total, request }) => {
    // Steps apply from left to right. For the 2 .. 7.6 row the topic first sets 0 .. 0, the slide
    // replaces it, and continueWith cuts 7.6 down to 7.
    const choice = steps.reduce((c, step) => step(c), firstChoice);
    // The 9 is the subject's count, which only the rows without units get back as their total.
    expect(cardTotal(given, 9, choice)).toBe(total);
    expect(continueWith(given, choice)).toEqual(request);
  });

  it('a unit tap shows the hint again: no topic is chosen', () => {
    expect(chooseUnit(chooseTopic(firstChoice, angina), 0)).toEqual(firstChoice);
  });
});
