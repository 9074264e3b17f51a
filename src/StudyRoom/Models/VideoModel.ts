import { int, JsonRecord, text } from '../Utils/JsonRecord';

/** One video lecture; `link` is the video's id on the video service, not an address. */
export class VideoModel extends JsonRecord({ id: int, title: text, link: text, type: text }) {}
