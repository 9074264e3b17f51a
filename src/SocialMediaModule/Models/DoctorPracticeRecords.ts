/*
 * Turns a doctor's practice data from parsed JSON into typed objects and back into plain maps. The
 * classes follow one path: the static fromJson reads values by key, hands them with a new instance
 * to fill and returns the result, while toJson builds a fresh map from the current fields.
 * Hospitals is the parent of the nested records, so reading or writing one also runs HospitalPivot
 * and Landline. The objects share no state, and a field changed after reading shows up in the next
 * toJson.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readInt, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

// The parts of a doctor record that describe the practice: positions held, hospitals with their landlines, and the gallery.

export class Experiences {
  place_name: string | null = null;
  designation: string | null = null;
  period: string | null = null;
  period_unit: string | null = null;

  static fromJson(json: JsonMap): Experiences {
    // The results of these seven reads are dropped because the class has no fields for them. An
    // Experiences object therefore can't give back the ids, from and to, or the timestamps, and
    // toJson doesn't write them.
    readInt(json, 'id');
    readInt(json, 'doctor_id');
    readInt(json, 'hospital_id');
    readString(json, 'from');
    readString(json, 'to');
    readString(json, 'created_at');
    readString(json, 'updated_at');
    return fill(new Experiences(), {
      place_name: readString(json, 'place_name'),
      designation: readString(json, 'designation'),
      period: readString(json, 'period'),
      period_unit: readString(json, 'period_unit'),
    });
  }

  toJson(): JsonMap {
    return {
      place_name: this.place_name,
      desgination: this.designation,
      period: this.period,
      period_unit: this.period_unit,
    };
  }
}

export class Hospitals {
  hospital_id: number | null = null;
  image_url: string | null = null;
  /**
   * Null here makes toJson leave the key out, unlike the two fields above, which are written even
   * when null.
   */
  pivot: HospitalPivot | null = null;
  landline: Landline[] | null = null;

  static fromJson(json: JsonMap): Hospitals {
    // The nested fromJson methods are passed as bare functions, so they must not rely on this.
    // Both classes are declared further down, which works because their names are looked up only
    // when this method runs.
    return fill(new Hospitals(), {
      hospital_id: readInt(json, 'hospital_id'),
      image_url: readString(json, 'image_url'),
      pivot: readObject(json, 'pivot', HospitalPivot.fromJson),
      landline: readList(json, 'landline', Landline.fromJson),
    });
  }

  toJson(): JsonMap {
    // An empty landline array is truthy, so it goes out as an empty list; only null drops the key.
    return {
      hospital_id: this.hospital_id,
      image_url: this.image_url,
      ...(this.pivot ? { pivot: this.pivot.toJson() } : {}),
      ...(this.landline ? { landline: this.landline.map((e) => e.toJson()) } : {}),
    };
  }
}

export class HospitalPivot {
  doctor_id: number | null = null;
  hospital_id: number | null = null;

  static fromJson(json: JsonMap): HospitalPivot {
    return fill(new HospitalPivot(), {
      doctor_id: readInt(json, 'doctor_id'),
      hospital_id: readInt(json, 'hospital_id'),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      hospital_id: this.hospital_id,
    };
  }
}

export class Landline {
  hospital_landline_id: number | null = null;
  hospital_landline_number: string | null = null;
  /**
   * The same id is also held in Hospitals and HospitalPivot, and nothing here keeps the copies in
   * step when one is changed.
   */
  hospital_id: number | null = null;
  hospital_landline_created_at: string | null = null;
  hospital_landline_updated_at: string | null = null;

  static fromJson(json: JsonMap): Landline {
    return fill(new Landline(), {
      hospital_landline_id: readInt(json, 'hospital_landline_id'),
      hospital_landline_number: readString(json, 'hospital_landline_number'),
      hospital_id: readInt(json, 'hospital_id'),
      hospital_landline_created_at: readString(json, 'hospital_landline_created_at'),
      hospital_landline_updated_at: readString(json, 'hospital_landline_updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      hospital_landline_id: this.hospital_landline_id,
      hospital_landline_number: this.hospital_landline_number,
      hospital_id: this.hospital_id,
      hospital_landline_created_at: this.hospital_landline_created_at,
      hospital_landline_updated_at: this.hospital_landline_updated_at,
    };
  }
}

export class Gallery {
  doctor_gallery_id: number | null = null;
  doctor_gallery_img: string | null = null;
  doctor_id: number | null = null;
  /**
   * Held separately from doctor_gallery_img; neither string is derived from the other.
   */
  image_url: string | null = null;

  static fromJson(json: JsonMap): Gallery {
    return fill(new Gallery(), {
      doctor_gallery_id: readInt(json, 'doctor_gallery_id'),
      doctor_gallery_img: readString(json, 'doctor_gallery_img'),
      doctor_id: readInt(json, 'doctor_id'),
      image_url: readString(json, 'image_url'),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_gallery_id: this.doctor_gallery_id,
      doctor_gallery_img: this.doctor_gallery_img,
      doctor_id: this.doctor_id,
      image_url: this.image_url,
    };
  }
}
