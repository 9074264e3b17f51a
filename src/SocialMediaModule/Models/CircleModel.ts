/*
 * Turns the server's JSON for a forum circle into typed objects and back. Reading runs from the
 * outside in: a circle's `fromJson` hands the nested hospital map to `Hospital.fromJson`, which in
 * turn hands on its city and area. Writing follows the same path through the `toJson` methods. A
 * plain value that is null still gets its key on writing, while a null hospital, city or area has
 * its key left out.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readBool, readInt, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

/** A circle of the forum, as a rule an institution or a hospital. */
export class CircleModel {
  /**
   * Null is the starting value of every field in this class, so code that uses a circle has to
   * allow for null even in the id.
   */
  id: number | null = null;
  hospital_id: number | null = null;
  institutions_doctor_id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  image: string | null = null;
  followers_count: number | null = null;
  posts_count: number | null = null;
  views_count: number | null = null;
  created_at: string | null = null;
  type: string | null = null;
  /**
   * Three states: true, false, and null until a value is set. A plain truth test treats null like
   * false.
   */
  is_joined: boolean | null = null;
  /**
   * Read from its own key and not worked out from `image`, so changing one leaves the other as it
   * was.
   */
  image_url: string | null = null;
  hospital: Hospital | null = null;
  /** Kept as the server sends it. */
  institution: JsonMap | null = null;

  /**
   * The nested readers are passed as bare functions. That works because `Hospital.fromJson` builds
   * with `new Hospital()` by class name and does not touch `this`; a reader that used `this` would
   * lose it here.
   */
  static fromJson(json: JsonMap): CircleModel {
    return fill(new CircleModel(), {
      id: readInt(json, 'id'),
      hospital_id: readInt(json, 'hospital_id'),
      institutions_doctor_id: readInt(json, 'institutions_doctor_id'),
      name: readString(json, 'name'),
      description: readString(json, 'description'),
      image: readString(json, 'image'),
      followers_count: readInt(json, 'followers_count'),
      posts_count: readInt(json, 'posts_count'),
      views_count: readInt(json, 'views_count'),
      created_at: readString(json, 'created_at'),
      type: readString(json, 'type'),
      is_joined: readBool(json, 'is_joined'),
      image_url: readString(json, 'image_url'),
      hospital: readObject(json, 'hospital', Hospital.fromJson),
      institution: readObject(json, 'institution', (map) => map),
    });
  }

  /**
   * A circle without a hospital is written with no `hospital` key at all, yet `institution`
   * appears even when null. The institution map is handed out as the very object this circle
   * holds, so editing it in the result also changes the circle.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      hospital_id: this.hospital_id,
      institutions_doctor_id: this.institutions_doctor_id,
      name: this.name,
      description: this.description,
      image: this.image,
      followers_count: this.followers_count,
      posts_count: this.posts_count,
      views_count: this.views_count,
      created_at: this.created_at,
      type: this.type,
      is_joined: this.is_joined,
      image_url: this.image_url,
      ...(this.hospital ? { hospital: this.hospital.toJson() } : {}),
      institution: this.institution,
    };
  }
}

/** The hospital behind a circle. Its e-mail and opening times are not kept; any value is accepted. */
export class Hospital {
  hospital_id: number | null = null;
  hospital_panels: number | null = null;
  hospital_views: number | null = null;
  hospital_name: string | null = null;
  hospital_total_beds: number | null = null;
  hospital_addr: string | null = null;
  /**
   * Kept as text, as is `hospital_lng`; convert both before any arithmetic.
   */
  hospital_lat: string | null = null;
  hospital_lng: string | null = null;
  hospital_img: string | null = null;
  hospital_cover_img: string | null = null;
  hospital_about_us: string | null = null;
  /**
   * The two ids are read separately from the nested `city` and `area` objects, so a hospital can
   * have an `area_id` while its `area` is null.
   */
  city_id: number | null = null;
  area_id: number | null = null;
  image_url: string | null = null;
  city: City | null = null;
  area: Area | null = null;

  /**
   * The area needs a look at its raw value first. Given `area: []`, the array test yields null and
   * the object reader is not called; anything else goes on to `readObject`. The city has no such
   * test.
   */
  static fromJson(json: JsonMap): Hospital {
    return fill(new Hospital(), {
      hospital_id: readInt(json, 'hospital_id'),
      hospital_panels: readInt(json, 'hospital_panels'),
      hospital_views: readInt(json, 'hospital_views'),
      hospital_name: readString(json, 'hospital_name'),
      hospital_total_beds: readInt(json, 'hospital_total_beds'),
      hospital_addr: readString(json, 'hospital_addr'),
      hospital_lat: readString(json, 'hospital_lat'),
      hospital_lng: readString(json, 'hospital_lng'),
      hospital_img: readString(json, 'hospital_img'),
      hospital_cover_img: readString(json, 'hospital_cover_img'),
      hospital_about_us: readString(json, 'hospital_about_us'),
      city_id: readInt(json, 'city_id'),
      area_id: readInt(json, 'area_id'),
      image_url: readString(json, 'image_url'),
      city: readObject(json, 'city', City.fromJson),
      // The server sends an absent area as an empty list.
      area: Array.isArray(json.area) ? null : readObject(json, 'area', Area.fromJson),
    });
  }

  /**
   * Three keys are written as a fixed null because the class has no fields for them, which keeps
   * them present in the output. A hospital read with `area: []` is written without an `area` key,
   * not with the empty list.
   */
  toJson(): JsonMap {
    return {
      hospital_id: this.hospital_id,
      hospital_panels: this.hospital_panels,
      hospital_views: this.hospital_views,
      hospital_name: this.hospital_name,
      hospital_email: null,
      hospital_total_beds: this.hospital_total_beds,
      hospital_open_timing: null,
      hospital_close_timing: null,
      hospital_addr: this.hospital_addr,
      hospital_lat: this.hospital_lat,
      hospital_lng: this.hospital_lng,
      hospital_img: this.hospital_img,
      hospital_cover_img: this.hospital_cover_img,
      hospital_about_us: this.hospital_about_us,
      city_id: this.city_id,
      area_id: this.area_id,
      image_url: this.image_url,
      ...(this.city ? { city: this.city.toJson() } : {}),
      ...(this.area ? { area: this.area.toJson() } : {}),
    };
  }
}

/**
 * A city as an id and a title. The city list uses this class too, under the name `Cities`, so a
 * change to its keys affects both.
 */
export class City {
  city_id: number | null = null;
  city_title: string | null = null;

  static fromJson(json: JsonMap): City {
    return fill(new City(), {
      city_id: readInt(json, 'city_id'),
      city_title: readString(json, 'city_title'),
    });
  }

  toJson(): JsonMap {
    return {
      city_id: this.city_id,
      city_title: this.city_title,
    };
  }
}

/**
 * Same shape as `City` but with its own keys, so the two readers cannot be swapped.
 */
export class Area {
  area_id: number | null = null;
  area_title: string | null = null;

  static fromJson(json: JsonMap): Area {
    return fill(new Area(), {
      area_id: readInt(json, 'area_id'),
      area_title: readString(json, 'area_title'),
    });
  }

  toJson(): JsonMap {
    return {
      area_id: this.area_id,
      area_title: this.area_title,
    };
  }
}
