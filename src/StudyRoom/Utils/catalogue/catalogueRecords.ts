// The catalogue records a profile answer carries, as the selection reads them, and the items its dialogs offer.

/** The shapes of the profile's catalogue records that the cascade reads. */
export interface CatalogueQualification {
  qualification_id?: number | null;
  title?: string | null;
  speciality_id?: number | null;
}

export interface CatalogueSpeciality {
  speciality_id?: number | null;
  speciality_title?: string | null;
  qualifications?: CatalogueQualification[] | null;
}

export interface CatalogueProgram {
  id?: number | null;
  name?: string | null;
  specialities?: CatalogueSpeciality[] | null;
}

export interface CatalogueMbbs {
  qualification_id?: number | null;
  qualification_title?: string | null;
  speciality_id?: number | null;
}

export interface CatalogueInstitution {
  institutions_doctor_id?: number | null;
  institutions_doctor_title?: string | null;
}

export interface CatalogueStatus {
  experience_status_id?: number | null;
  experience_status_title?: string | null;
}

/** The catalogues of the profile record. The selection reads them and never changes them. */
export interface ProfileCatalogue {
  programs?: CatalogueProgram[] | null;
  mbbs?: CatalogueMbbs | null;
  institutions?: CatalogueInstitution[] | null;
  experience_statuses?: CatalogueStatus[] | null;
}

/** A speciality as offered in its dialog (the map the speciality record writes). */
export interface SpecialityItem {
  speciality_id: string;
  speciality_title: string;
}

/** A qualification as offered in its dialog (the map the qualification record writes). */
export interface QualificationItem {
  qualification_id: string;
  title: string;
  speciality_id: number | null;
}

export const MBBS_STUDENT = 'MBBS Student';
export const DEFAULT_STATUS = 'Specialist';
export const NO_STATUS_MESSAGE = 'Please select experience status first';
export const NO_PROGRAM_MESSAGE = 'Please select your current program';

export const text = (value: number | string | null | undefined): string => (value === null || value === undefined ? 'null' : String(value));

export function specialityItem(speciality: CatalogueSpeciality): SpecialityItem {
  return { speciality_id: text(speciality.speciality_id), speciality_title: text(speciality.speciality_title) };
}

export function qualificationItem(qualification: CatalogueQualification): QualificationItem {
  return {
    qualification_id: text(qualification.qualification_id),
    title: text(qualification.title),
    speciality_id: qualification.speciality_id ?? null,
  };
}
