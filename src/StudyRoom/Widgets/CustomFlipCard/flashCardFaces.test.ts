/*
 * Pins how a card's text is divided at the marker, including missing text and surplus markers.
 */
import { describe, expect, it } from 'vitest';
import { splitFlashCard } from './flashCardFaces';

describe('a card text split into its faces', () => {
  // Each row holds the case name, the input, then the expected front and back; a missing face is
  // an empty string, never undefined.
  it.each([
    ['one marker', 'What is Beck’s triad?☛Hypotension, raised JVP, muffled heart sounds', 'What is Beck’s triad?', 'Hypotension, raised JVP, muffled heart sounds'],
    ['no marker', '<p>Whole text</p>', '<p>Whole text</p>', ''],
    ['two markers: the third piece is dropped', 'Front☛Back☛Hidden', 'Front', 'Back'],
    ['a marker at the very start', '☛Back only', '', 'Back only'],
    ['no text', null, '', ''],
  ])('%s', (_name, question, front, back) => {
    expect(splitFlashCard(question)).toEqual({ front, back });
  });
});
