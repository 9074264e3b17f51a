// The selections of the profile-completion page and of the profile editor's second step, and
// the cascade between them: chosen programs decide the specialities offered, chosen
// specialities the qualifications offered. A page keeps one `CatalogueSelection` and redraws
// after every call. The completion page starts empty; the editor starts from the doctor's own
// choices (`fromOwnProfile`) and sends, for each list, what was chosen in this visit or else
// what was loaded.

// The selection is one class built as a chain of layers (the state, the institute dialog, the
// cascade, then the editor's start and the save mapping here), each in its own file under
// `catalogue/`, so every rule still reads and writes the one selection through `this`.

import { CatalogueCascade } from './catalogue/cascadeRules';
import {
  MBBS_STUDENT,
  NO_PROGRAM_MESSAGE,
  NO_STATUS_MESSAGE,
  text,
  type CatalogueInstitution,
  type CatalogueStatus,
  type ProfileCatalogue,
} from './catalogue/catalogueRecords';

export { NO_PROGRAM_MESSAGE, type CatalogueStatus, type ProfileCatalogue } from './catalogue/catalogueRecords';
export type { InstitutionServices } from './catalogue/institutes';

/** The doctor's own choices, as the doctor record of a profile lists them. */
export interface OwnChoices {
  statuses: readonly CatalogueStatus[];
  programs: readonly { id?: number | null; name?: string | null }[];
  specialities: readonly { speciality_id?: number | null }[];
  qualifications: readonly { qualification_id?: number | null }[];
  institutions: readonly CatalogueInstitution[];
}

export interface Submission {
  statusId: number;
  programs: string[];
  institutions: string[];
  specialities: string[];
  qualifications: string[];
}

export class CatalogueSelection extends CatalogueCascade {
  /**
   * The editor's start: the own status (else the catalogue's second, else its first), programs
   * and institutes; the own specialities among those the programs offer; the own qualifications
   * among those the specialities offer, with MBBS first and chosen whenever anything is offered.
   */
  static fromOwnProfile(profile: ProfileCatalogue, own: OwnChoices): CatalogueSelection {
    const s = new CatalogueSelection(profile);
    const catalogueStatuses = profile.experience_statuses ?? [];
    const status = own.statuses.length > 0 ? own.statuses[0] : (catalogueStatuses[1] ?? catalogueStatuses[0]);
    s.statusTitle = status?.experience_status_title ?? '';
    const programIds = own.programs.map((p) => text(p.id));
    s.programNames = own.programs.map((p) => text(p.name));
    s.tickedProgramIds = own.programs.flatMap((p) => (p.id === null || p.id === undefined ? [] : [p.id]));
    s.initialInstitutionIds = own.institutions.map((i) => text(i.institutions_doctor_id));
    s.selectedInstitutionIds = own.institutions.flatMap((i) => (i.institutions_doctor_id == null ? [] : [i.institutions_doctor_id]));
    s.institutionTitles = own.institutions.map((i) => text(i.institutions_doctor_title));
    s.selectProgram(programIds);
    s.initialSpecialityIds = own.specialities.flatMap((mine) =>
      s.offeredSpecialities.filter((o) => o.speciality_id === mine.speciality_id).map((o) => text(o.speciality_id)),
    );
    const offered = s.qualificationsFor(s.initialSpecialityIds);
    s.initialQualificationIds = own.qualifications.flatMap((mine) =>
      offered.filter((o) => o.qualification_id === mine.qualification_id).map((o) => text(o.qualification_id)),
    );
    s.offeredQualifications = s.withMbbs(offered);
    if (s.offeredQualifications.length > offered.length) s.initialQualificationIds.unshift(text(profile.mbbs?.qualification_id));
    return s;
  }

  // Status and submit

  chooseStatus(title: string | null | undefined): void {
    this.statusTitle = title ?? '';
    if (this.statusTitle === MBBS_STUDENT) {
      this.selectedSpecialityIds = [];
      this.selectedQualificationIds = [];
    }
  }

  // What a profile editor's save sends: each list as chosen in this visit, else as loaded; a
  // student's page shows no specialities or qualifications, so none go.

  /** The status's id (the last entry of that title), null when the catalogue has none. */
  statusId(): number | null {
    let id: number | null = null;
    for (const status of this.profile.experience_statuses ?? []) {
      if (status.experience_status_title === this.statusTitle) id = status.experience_status_id ?? null;
    }
    return id;
  }

  programsToSend(): string[] {
    return this.selectedProgramIds.length > 0 ? this.selectedProgramIds : this.tickedProgramIds.map(String);
  }

  specialitiesToSend(): string[] {
    if (!this.showsSpecialities) return [];
    return this.selectedSpecialityIds.length > 0 ? this.selectedSpecialityIds : this.initialSpecialityIds;
  }

  qualificationsToSend(): string[] {
    if (!this.showsSpecialities) return [];
    return this.selectedQualificationIds.length > 0 ? this.selectedQualificationIds : this.initialQualificationIds;
  }

  institutionsToSend(): (number | string)[] {
    return this.selectedInstitutionIds.length > 0 ? this.selectedInstitutionIds : this.initialInstitutionIds;
  }

  /** What submit sends, or the toast that stops it. */
  submission(): Submission | { error: string } {
    if (this.statusTitle === '') return { error: NO_STATUS_MESSAGE };
    const status = (this.profile.experience_statuses ?? []).find((s) => s.experience_status_title === this.statusTitle);
    // A catalogue without the default status leaves no id to send; the user must pick one.
    if (status?.experience_status_id === null || status?.experience_status_id === undefined) return { error: NO_STATUS_MESSAGE };
    // A profile without a program is sent back here by every later sign-in and launch.
    if (this.selectedProgramIds.length === 0) return { error: NO_PROGRAM_MESSAGE };
    return {
      statusId: status.experience_status_id,
      programs: this.selectedProgramIds,
      institutions: this.selectedInstitutionIds.map(String),
      specialities: this.selectedSpecialityIds,
      qualifications: this.selectedQualificationIds,
    };
  }
}
