import {
  DEFAULT_STATUS,
  MBBS_STUDENT,
  qualificationItem,
  type CatalogueInstitution,
  type CatalogueProgram,
  type CatalogueQualification,
  type CatalogueSpeciality,
  type ProfileCatalogue,
  type QualificationItem,
  type SpecialityItem,
} from './catalogueRecords';

/** Removes `id` when present, else appends it. */
function toggle<T>(list: T[], id: T): void {
  const index = list.indexOf(id);
  if (index >= 0) list.splice(index, 1);
  else list.push(id);
}

/** What a page has chosen and what its dialogs offer, with the ticks in the dialogs. */
export class CatalogueSelectionState {
  selectedQualificationIds: string[] = [];
  selectedProgramIds: string[] = [];
  allInstitutions: CatalogueInstitution[] = [];
  statusTitle = DEFAULT_STATUS;
  programNames: string[] = [];
  tickedProgramIds: number[] = [];
  institutionTitles: string[] = [];
  qualificationTitles: string[] = [];
  tickedQualificationIds: string[] = [];
  specialityTitles: string[] = [];
  selectedInstitutionIds: number[] = [];
  specialityItems: SpecialityItem[] = [];
  selectedSpecialityIds: string[] = [];
  offeredQualifications: CatalogueQualification[] = [];
  offeredSpecialities: CatalogueSpeciality[] = [];
  showInstitutionList = true;
  creatingInstitution = false;
  /** The institutes the dialog lists: a copy of the catalogue's, narrowed while searching. */
  institutions: CatalogueInstitution[];
  // What a profile editor loaded; the completion page leaves them empty.
  initialSpecialityIds: string[] = [];
  initialQualificationIds: string[] = [];
  initialInstitutionIds: string[] = [];

  constructor(readonly profile: ProfileCatalogue) {
    this.institutions = [...(profile.institutions ?? [])];
  }

  protected get programs(): CatalogueProgram[] {
    return this.profile.programs ?? [];
  }

  get qualificationItems(): QualificationItem[] {
    return this.offeredQualifications.map(qualificationItem);
  }

  /** Whether the speciality and qualification selectors are on the page. */
  get showsSpecialities(): boolean {
    return this.statusTitle !== MBBS_STUDENT;
  }

  // Ticks in the dialogs

  toggleProgram(id: number): void {
    toggle(this.tickedProgramIds, id);
  }

  toggleInstitution(id: number): void {
    toggle(this.selectedInstitutionIds, id);
  }

  toggleSpeciality(id: string): void {
    toggle(this.selectedSpecialityIds, id);
  }

  toggleQualification(id: string): void {
    toggle(this.tickedQualificationIds, id);
  }
}
