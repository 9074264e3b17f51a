/*
 * Reads the configurable buttons from server JSON and writes them back under the same keys.
 * `ButtonModel` passes each element of its two lists to `Button.fromJson`, which turns the
 * creation, update and featured times into `Date` objects; `toJson` turns them back into text.
 */
import { fill } from './record';
import { JsonFormatError, readAny, readBool, readDateTime, readInt, readRequiredList, readString, type JsonMap } from '../Utils/JsonReader';

/**
 * Narrows the nullable result of `readDateTime` to a plain `Date`, and names the key in the error
 * when there is no value. `featured_at` skips this step because it may be null.
 */
function requiredDate(json: JsonMap, key: string): Date {
  const date = readDateTime(json, key);
  if (date === null) throw new JsonFormatError(key, 'an ISO 8601 date and time', null);
  return date;
}

/** One configurable button of the study side. */
export class Button {
  id: number | null = null;
  name: string | null = null;
  link: string | null = null;
  icon: string | null = null;
  color: string | null = null;
  /**
   * Typed `unknown` and read with `readAny`, so code using it must check the type first.
   */
  size: unknown = null;
  sort_order: number | null = null;
  featured_at: Date | null = null;
  deactivated_at: unknown = null;
  created_by: number | null = null;
  updated_by: number | null = null;
  deleted_at: unknown = null;
  /**
   * A placeholder that keeps the type free of null. `fromJson` replaces it, but a button made with
   * `new` alone reports 1 January 1970.
   */
  created_at: Date = new Date(0);
  updated_at: Date = new Date(0);

  static fromJson(json: JsonMap): Button {
    return fill(new Button(), {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      link: readString(json, 'link'),
      icon: readString(json, 'icon'),
      color: readString(json, 'color'),
      size: readAny(json, 'size'),
      sort_order: readInt(json, 'sort_order'),
      featured_at: readDateTime(json, 'featured_at'),
      deactivated_at: readAny(json, 'deactivated_at'),
      created_by: readInt(json, 'created_by'),
      updated_by: readInt(json, 'updated_by'),
      deleted_at: readAny(json, 'deleted_at'),
      created_at: requiredDate(json, 'created_at'),
      updated_at: requiredDate(json, 'updated_at'),
    });
  }

  /**
   * Times are written in UTC with milliseconds, so `2024-02-01T09:00:00Z` goes out as
   * `2024-02-01T09:00:00.000Z`: the same instant, though not the same text.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      link: this.link,
      icon: this.icon,
      color: this.color,
      size: this.size,
      sort_order: this.sort_order,
      featured_at: this.featured_at?.toISOString() ?? null,
      deactivated_at: this.deactivated_at,
      created_by: this.created_by,
      updated_by: this.updated_by,
      deleted_at: this.deleted_at,
      created_at: this.created_at.toISOString(),
      updated_at: this.updated_at.toISOString(),
    };
  }
}

/** The `buttons/get` reply: the featured and the ordinary buttons, both required. */
export class ButtonModel {
  /**
   * Starts as an empty list, so callers can loop over it without a null check.
   */
  featured: Button[] = [];
  buttons: Button[] = [];
  error: boolean | null = null;

  static fromJson(json: JsonMap): ButtonModel {
    return fill(new ButtonModel(), {
      featured: readRequiredList(json, 'featured', Button.fromJson),
      buttons: readRequiredList(json, 'buttons', Button.fromJson),
      error: readBool(json, 'error'),
    });
  }

  toJson(): JsonMap {
    return { featured: this.featured.map((b) => b.toJson()), buttons: this.buttons.map((b) => b.toJson()), error: this.error };
  }
}
