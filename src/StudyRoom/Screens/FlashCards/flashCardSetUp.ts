import type { Topics, Units } from '../../Models/SubjectForMcqModel';

/** The choice on the unit screen. */
export interface FlashCardChoice {
  selectedUnitIndex: number;
  selectedTopic: Topics | null;
  rangeStart: number;
  rangeEnd: number;
}

export const firstChoice: FlashCardChoice = { selectedUnitIndex: 0, selectedTopic: null, rangeStart: 0, rangeEnd: 0 };

/**
 * How many cards the slider spans: the subject's own count without units, a chosen topic's
 * count when it has cards, else the selected unit's count.
 */
export function cardTotal(units: readonly Units[], flashCardsCount: number | null | undefined, choice: FlashCardChoice): number {
  if (units.length === 0) return flashCardsCount ?? 0;
  const topicCount = choice.selectedTopic?.flash_cards_count ?? 0;
  if (choice.selectedTopic && topicCount !== 0) return topicCount;
  return units[choice.selectedUnitIndex]?.flash_cards_count ?? 0;
}

/** A new unit drops the topic and the range. */
export function chooseUnit(_choice: FlashCardChoice, index: number): FlashCardChoice {
  return { selectedUnitIndex: index, selectedTopic: null, rangeStart: 0, rangeEnd: 0 };
}

/** A topic sets the range to all of its cards. */
export function chooseTopic(choice: FlashCardChoice, topic: Topics): FlashCardChoice {
  return { ...choice, selectedTopic: topic, rangeStart: 0, rangeEnd: topic.flash_cards_count ?? 0 };
}

/** What the card screen is asked for. */
export interface FlashCardRequest {
  unitId: string;
  topicId: string;
  cardStart: number;
  cardEnd: number;
}

/** The request "Continue" makes, or null when no card is in the range (the alert asks for a number). */
export function continueWith(units: readonly Units[], choice: FlashCardChoice): FlashCardRequest | null {
  const cardEnd = Math.trunc(choice.rangeEnd);
  if (cardEnd === 0) return null;
  const unit = units.length === 0 ? null : units[choice.selectedUnitIndex];
  const topicId = choice.selectedTopic?.topic?.id;
  return {
    unitId: unit?.id === null || unit?.id === undefined ? '' : String(unit.id),
    topicId: topicId === null || topicId === undefined ? '' : String(topicId),
    cardStart: Math.trunc(choice.rangeStart),
    cardEnd,
  };
}
