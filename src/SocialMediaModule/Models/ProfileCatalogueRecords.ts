import type { JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { asText, checkedOnly, int, JsonRecord, list, notWritten, readRecord, record, text } from '../../StudyRoom/Utils/JsonRecord';

// The catalogue records of a profile answer (programs, specialities, qualifications, institutions,
// statuses, registrations, services) and the doctor's own qualifications that point into them.
// Those the profile editors send back as selection items write their ids as text.

export class Programs extends JsonRecord({
  id: asText(int),
  name: text,
  tag_bg_color: text,
  tag_text_color: text,
  specialities: list(() => Specialities),
}) {
  static readonly fromJson = (json: JsonMap) => readRecord(new Programs(), json);

  /** The item map of the program selection lists. */
  toUpdateJson(): JsonMap {
    return { id: String(this.id), name: this.name };
  }
}

export class Specialities extends JsonRecord({
  pivot: checkedOnly(record(() => Pivot)),
  speciality_id: asText(int),
  speciality_title: asText(text),
  sub_specialities: notWritten(list(() => SubSpecialities)),
  services: notWritten(list(() => Services)),
  qualifications: notWritten(list(() => Qualifications)),
}) {}

export class Qualifications extends JsonRecord({ qualification_id: asText(int), title: text, speciality_id: int }) {}

export class Mbbs extends JsonRecord({ qualification_id: int, qualification_title: text, speciality_id: int }) {}

export class Institutions extends JsonRecord({
  pivot: checkedOnly(record(() => InstitutionPivot)),
  institutions_doctor_id: asText(int),
  institutions_doctor_title: text,
}) {}

export class InstitutionPivot extends JsonRecord({ doctor_id: int, institutions_doctor_id: int }) {}

export class ExperienceStatuses extends JsonRecord({ experience_status_id: asText(int), experience_status_title: text }) {}

export class Registrations extends JsonRecord({ registration_id: int, registration_title: text }) {}

export class Services extends JsonRecord({ service_id: int, service_title: text, speciality_id: int }) {}

export class SubSpecialities extends JsonRecord({ sub_speciality_id: int, sub_speciality_title: text, speciality_id: int }) {}

export class Pivot extends JsonRecord({ program_for_vusk_study_id: int, speciality_id: int }) {}

export class LQualifications extends JsonRecord({ qualification_id: int, qualification_title: text, pivot: record(() => Pivot) }) {}
