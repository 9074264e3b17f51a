import { int, JsonRecord, text } from '../Utils/JsonRecord';

/** One flash card; `question` holds both faces, which the flash-card screen splits. */
export class FlashCardModel extends JsonRecord({ id: int, question: text, answer: text }) {}
