import { fill } from './record';
import { readInt, readString, type JsonMap } from '../Utils/JsonReader';

/** One flash card; `question` holds both faces, which the flash-card screen splits. */
export class FlashCardModel {
  id: number | null = null;
  question: string | null = null;
  answer: string | null = null;

  static fromJson(json: JsonMap): FlashCardModel {
    return fill(new FlashCardModel(), { id: readInt(json, 'id'), question: readString(json, 'question'), answer: readString(json, 'answer') });
  }
}
