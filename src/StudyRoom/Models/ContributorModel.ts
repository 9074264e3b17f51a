/*
 * Reads a mentor record from server JSON into five nullable texts, each under a key of the same
 * name; there is no `toJson`, so the record is only ever read here.
 */
import { fill } from './record';
import { readString, type JsonMap } from '../Utils/JsonReader';

/** One mentor. `contibuted_in` is spelled as the server spells it. */
export class ContributorModel {
  name: string | null = null;
  img: string | null = null;
  contibuted_in: string | null = null;
  qualifications: string | null = null;
  image_url: string | null = null;

  static fromJson(json: JsonMap): ContributorModel {
    return fill(new ContributorModel(), {
      name: readString(json, 'name'),
      img: readString(json, 'img'),
      contibuted_in: readString(json, 'contibuted_in'),
      qualifications: readString(json, 'qualifications'),
      image_url: readString(json, 'image_url'),
    });
  }
}
