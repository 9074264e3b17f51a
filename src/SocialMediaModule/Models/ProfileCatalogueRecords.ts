/*
 * Maps the catalogue lists of a doctor profile between parsed JSON and typed records. Programs is
 * the widest tree: it reads its specialities, and each of those reads its own sub-specialities,
 * services and qualifications. Writing is narrower than reading, since some toJson methods leave
 * out nested data or turn ids into text, so a written map is not a full copy of what was read. The
 * remaining classes are small records with no shared state.
 */
import { fill } from '../../StudyRoom/Models/record';
import { readInt, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';

// The catalogue records of a profile answer (programs, specialities, qualifications, institutions,
// statuses, registrations, services) and the doctor's own qualifications that point into them.

export class Programs {
  /**
   * A number in memory but text in both written forms, so compare it as a number here and as text
   * in the maps.
   */
  id: number | null = null;
  name: string | null = null;
  tag_bg_color: string | null = null;
  tag_text_color: string | null = null;
  specialities: Specialities[] | null = null;

  static fromJson(json: JsonMap): Programs {
    // Reading goes three levels deep: each speciality in the list builds its own nested lists
    // through Specialities.fromJson.
    return fill(new Programs(), {
      id: readInt(json, 'id'),
      name: readString(json, 'name'),
      tag_bg_color: readString(json, 'tag_bg_color'),
      tag_text_color: readString(json, 'tag_text_color'),
      specialities: readList(json, 'specialities', Specialities.fromJson),
    });
  }

  toJson(): JsonMap {
    // The id 7 goes out as "7". String(null) gives the text "null", so the id should be set before
    // writing. The specialities are shortened on the way out, because Specialities.toJson writes
    // only id and title.
    return {
      id: String(this.id),
      name: this.name,
      tag_bg_color: this.tag_bg_color,
      tag_text_color: this.tag_text_color,
      ...(this.specialities ? { specialities: this.specialities.map((e) => e.toJson()) } : {}),
    };
  }

  /** The item map of the program selection lists. */
  toUpdateJson(): JsonMap {
    // Leaves out the colours and specialities that toJson writes: a program with id 3 and name "A"
    // becomes { id: "3", name: "A" }. The name is passed as it is, so it can be null.
    return { id: String(this.id), name: this.name };
  }
}

export class Specialities {
  speciality_id: number | null = null;
  speciality_title: string | null = null;
  /**
   * This list and the next two are filled when reading but not written by toJson. Code that needs
   * them must take them from the object, not from its map.
   */
  sub_specialities: SubSpecialities[] | null = null;
  services: Services[] | null = null;
  qualifications: Qualifications[] | null = null;

  static fromJson(json: JsonMap): Specialities {
    // The nested pivot is read but its result is dropped, so the link to the program is not
    // available on the object.
    readObject(json, 'pivot', Pivot.fromJson);
    return fill(new Specialities(), {
      speciality_id: readInt(json, 'speciality_id'),
      speciality_title: readString(json, 'speciality_title'),
      sub_specialities: readList(json, 'sub_specialities', SubSpecialities.fromJson),
      services: readList(json, 'services', Services.fromJson),
      qualifications: readList(json, 'qualifications', Qualifications.fromJson),
    });
  }

  toJson(): JsonMap {
    // Both values are forced to text, so a null title also becomes the text "null", unlike the
    // title in Qualifications, which stays null.
    return { speciality_id: String(this.speciality_id), speciality_title: String(this.speciality_title) };
  }
}

export class Qualifications {
  qualification_id: number | null = null;
  title: string | null = null;
  /**
   * The id of the speciality the entry refers to. It is a plain number held on the child, and
   * nothing here checks it against the parent that lists it.
   */
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Qualifications {
    return fill(new Qualifications(), {
      qualification_id: readInt(json, 'qualification_id'),
      title: readString(json, 'title'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    // Only the record's own id becomes text; speciality_id stays a number or null, so the two ids
    // in one map have different types.
    return {
      qualification_id: String(this.qualification_id),
      title: this.title,
      speciality_id: this.speciality_id,
    };
  }
}

export class Mbbs {
  qualification_id: number | null = null;
  /**
   * The title key here is qualification_title, while Qualifications uses title, so the two records
   * can't be read with each other's fromJson.
   */
  qualification_title: string | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Mbbs {
    return fill(new Mbbs(), {
      qualification_id: readInt(json, 'qualification_id'),
      qualification_title: readString(json, 'qualification_title'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    // Ids stay numbers here, unlike in Qualifications: 4 is written as 4, not "4".
    return {
      qualification_id: this.qualification_id,
      qualification_title: this.qualification_title,
      speciality_id: this.speciality_id,
    };
  }
}

export class Institutions {
  institutions_doctor_id: number | null = null;
  institutions_doctor_title: string | null = null;

  static fromJson(json: JsonMap): Institutions {
    // Read and then dropped, as the class keeps no pivot; the doctor id inside it does not reach
    // the Institutions object.
    readObject(json, 'pivot', InstitutionPivot.fromJson);
    return fill(new Institutions(), {
      institutions_doctor_id: readInt(json, 'institutions_doctor_id'),
      institutions_doctor_title: readString(json, 'institutions_doctor_title'),
    });
  }

  toJson(): JsonMap {
    // The id is written as text, and the title stays null if it is null.
    return {
      institutions_doctor_id: String(this.institutions_doctor_id),
      institutions_doctor_title: this.institutions_doctor_title,
    };
  }
}

/**
 * Within this module the class serves only as the reader that Institutions.fromJson passes on.
 */
export class InstitutionPivot {
  doctor_id: number | null = null;
  institutions_doctor_id: number | null = null;

  static fromJson(json: JsonMap): InstitutionPivot {
    return fill(new InstitutionPivot(), {
      doctor_id: readInt(json, 'doctor_id'),
      institutions_doctor_id: readInt(json, 'institutions_doctor_id'),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      institutions_doctor_id: this.institutions_doctor_id,
    };
  }
}

export class ExperienceStatuses {
  experience_status_id: number | null = null;
  experience_status_title: string | null = null;

  static fromJson(json: JsonMap): ExperienceStatuses {
    return fill(new ExperienceStatuses(), {
      experience_status_id: readInt(json, 'experience_status_id'),
      experience_status_title: readString(json, 'experience_status_title'),
    });
  }

  toJson(): JsonMap {
    // Text id again, so 2 becomes "2". A null id would be written as the text "null".
    return {
      experience_status_id: String(this.experience_status_id),
      experience_status_title: this.experience_status_title,
    };
  }
}

export class Registrations {
  registration_id: number | null = null;
  registration_title: string | null = null;

  static fromJson(json: JsonMap): Registrations {
    return fill(new Registrations(), {
      registration_id: readInt(json, 'registration_id'),
      registration_title: readString(json, 'registration_title'),
    });
  }

  toJson(): JsonMap {
    // Both values pass through unchanged, so a null id stays null here.
    return {
      registration_id: this.registration_id,
      registration_title: this.registration_title,
    };
  }
}

export class Services {
  service_id: number | null = null;
  service_title: string | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Services {
    return fill(new Services(), {
      service_id: readInt(json, 'service_id'),
      service_title: readString(json, 'service_title'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    // Number ids are kept as numbers. This map is not part of a written speciality, since
    // Specialities.toJson skips its services.
    return {
      service_id: this.service_id,
      service_title: this.service_title,
      speciality_id: this.speciality_id,
    };
  }
}

export class SubSpecialities {
  sub_speciality_id: number | null = null;
  sub_speciality_title: string | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): SubSpecialities {
    return fill(new SubSpecialities(), {
      sub_speciality_id: readInt(json, 'sub_speciality_id'),
      sub_speciality_title: readString(json, 'sub_speciality_title'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    // Has to be called directly to get this map, because writing a speciality does not include its
    // sub-specialities.
    return {
      sub_speciality_id: this.sub_speciality_id,
      sub_speciality_title: this.sub_speciality_title,
      speciality_id: this.speciality_id,
    };
  }
}

/**
 * Used by Specialities, which drops the result, and by LQualifications, which keeps it. A change
 * to these fields therefore shows only in the second.
 */
export class Pivot {
  program_for_vusk_study_id: number | null = null;
  speciality_id: number | null = null;

  static fromJson(json: JsonMap): Pivot {
    return fill(new Pivot(), {
      program_for_vusk_study_id: readInt(json, 'program_for_vusk_study_id'),
      speciality_id: readInt(json, 'speciality_id'),
    });
  }

  toJson(): JsonMap {
    return {
      program_for_vusk_study_id: this.program_for_vusk_study_id,
      speciality_id: this.speciality_id,
    };
  }
}

export class LQualifications {
  qualification_id: number | null = null;
  qualification_title: string | null = null;
  /**
   * Kept on the object, so speciality_id is reached through pivot and not directly as in Mbbs.
   * Check for null first.
   */
  pivot: Pivot | null = null;

  static fromJson(json: JsonMap): LQualifications {
    return fill(new LQualifications(), {
      qualification_id: readInt(json, 'qualification_id'),
      qualification_title: readString(json, 'qualification_title'),
      pivot: readObject(json, 'pivot', Pivot.fromJson),
    });
  }

  toJson(): JsonMap {
    // The id stays a number, and the pivot key appears only when a pivot is set.
    return {
      qualification_id: this.qualification_id,
      qualification_title: this.qualification_title,
      ...(this.pivot ? { pivot: this.pivot.toJson() } : {}),
    };
  }
}
