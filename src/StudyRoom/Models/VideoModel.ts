import { fill } from './record';
import { readInt, readString, type JsonMap } from '../Utils/JsonReader';

/** One video lecture; `link` is the video's id on the video service, not an address. */
export class VideoModel {
  id: number | null = null;
  title: string | null = null;
  link: string | null = null;
  type: string | null = null;

  static fromJson(json: JsonMap): VideoModel {
    return fill(new VideoModel(), {
      id: readInt(json, 'id'),
      title: readString(json, 'title'),
      link: readString(json, 'link'),
      type: readString(json, 'type'),
    });
  }
}
