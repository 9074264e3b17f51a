/** The marker between a card's front and back in its one text. */
export const FACE_MARKER = '\u261B';

/** A card's two faces: the text before the first marker, and the piece after it (empty without one). */
export function splitFlashCard(question: string | null | undefined): { front: string; back: string } {
  const pieces = (question ?? '').split(FACE_MARKER);
  return { front: pieces[0], back: pieces[1] ?? '' };
}
