// The selections of the profile-completion page and of the profile editor's second step, and
// the cascade between them: chosen programs decide the specialities offered, chosen
// specialities the qualifications offered. A page keeps one `CatalogueSelection` and redraws
// after every call. The completion page starts empty; the editor starts from the doctor's own
// choices (`fromOwnProfile`) and sends, for each list, what was chosen in this visit or else
// what was loaded.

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

const text = (value: number | string | null | undefined): string => (value === null || value === undefined ? 'null' : String(value));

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

/** Removes `id` when present, else appends it. */
function toggle<T>(list: T[], id: T): void {
  const index = list.indexOf(id);
  if (index >= 0) list.splice(index, 1);
  else list.push(id);
}

function normalise(title: string | null | undefined): string {
  return (title ?? '').toLowerCase().trim();
}

export interface InstitutionServices {
  createInstitution(name: string): Promise<boolean>;
  /** The profile's institute list fetched afresh; null when the profile could not be read. */
  fetchInstitutions(): Promise<CatalogueInstitution[] | null | undefined>;
  /** Why the last creation failed, in a sentence for the person; null when the server said no. */
  lastProblem?(): string | null;
}

export type CreateOutcome = 'ignored' | 'busy' | { selected: boolean; chips: string[] };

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

export class CatalogueSelection {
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

  private get programs(): CatalogueProgram[] {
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

  // The cascade

  selectProgram(ids: string[]): void {
    this.selectedProgramIds = ids;
    this.initialQualificationIds = this.selectedQualificationIds;
    const offered: CatalogueSpeciality[] = [];
    for (const id of ids) {
      for (const program of this.programs) {
        if (String(program.id) !== id) continue;
        for (const speciality of program.specialities ?? []) {
          if (!offered.some((s) => s.speciality_id === speciality.speciality_id)) offered.push(speciality);
        }
      }
    }
    this.offeredSpecialities = offered;
    this.specialityItems = offered.map(specialityItem);
  }

  selectSpecialities(ids: string[]): void {
    this.selectedSpecialityIds = ids.filter((id, index) => ids.indexOf(id) === index);
    this.initialQualificationIds = this.selectedQualificationIds;
    this.offeredQualifications = this.withMbbs(this.qualificationsFor(this.selectedSpecialityIds));
  }

  /** The qualifications of the given specialities within the chosen programs, each once. */
  private qualificationsFor(specialityIds: readonly string[]): CatalogueQualification[] {
    const offered: CatalogueQualification[] = [];
    for (const program of this.programs) {
      for (const programId of this.selectedProgramIds) {
        if (programId !== String(program.id)) continue;
        for (const specialityId of specialityIds) {
          for (const speciality of program.specialities ?? []) {
            if (String(speciality.speciality_id) !== specialityId) continue;
            for (const qualification of speciality.qualifications ?? []) {
              if (!offered.some((q) => q.qualification_id === qualification.qualification_id)) offered.push(qualification);
            }
          }
        }
      }
    }
    return offered;
  }

  /** MBBS goes first whenever anything is offered. */
  private withMbbs(offered: CatalogueQualification[]): CatalogueQualification[] {
    const mbbs = this.profile.mbbs;
    if (offered.length === 0 || !mbbs) return offered;
    return [{ qualification_id: mbbs.qualification_id, title: mbbs.qualification_title, speciality_id: mbbs.speciality_id }, ...offered];
  }

  // "OK" in a dialog: each yields the chips the drop-down is given.

  programsOk(): string[] {
    const ids: string[] = [];
    const names: string[] = [];
    for (const program of this.programs) {
      if (program.id === null || program.id === undefined || !this.tickedProgramIds.includes(program.id)) continue;
      ids.push(String(program.id));
      names.push(text(program.name));
    }
    this.programNames = names;
    this.selectProgram(ids);
    return this.programNames;
  }

  institutesOk(): string[] {
    this.restoreInstitutions();
    this.institutionTitles = this.institutions
      .filter((i) => this.isSelectedInstitution(i))
      .map((i) => text(i.institutions_doctor_title));
    return this.institutionTitles;
  }

  specialitiesOk(): string[] {
    this.specialityTitles = this.specialityItems
      .filter((s) => this.selectedSpecialityIds.includes(s.speciality_id))
      .map((s) => s.speciality_title);
    this.selectSpecialities(this.selectedSpecialityIds);
    return this.specialityTitles;
  }

  qualificationsOk(): string[] {
    const chosen = this.qualificationItems.filter((q) => this.tickedQualificationIds.includes(q.qualification_id));
    this.qualificationTitles = chosen.map((q) => q.title);
    this.selectedQualificationIds = chosen.map((q) => q.qualification_id);
    return this.qualificationTitles;
  }

  /** "Cancel" in the institute dialog: the next opening shows the whole catalogue. */
  institutesCancel(): void {
    this.restoreInstitutions();
  }

  openInstitutes(): void {
    this.showInstitutionList = true;
  }

  private restoreInstitutions(): void {
    if (this.allInstitutions.length > 0) this.institutions = [...this.allInstitutions];
  }

  private isSelectedInstitution(institution: CatalogueInstitution): boolean {
    const id = institution.institutions_doctor_id;
    return id !== null && id !== undefined && this.selectedInstitutionIds.includes(id);
  }

  // Chip removal: `left` is what the drop-down holds after the user closed a chip.
  // A report that is empty, or as long as the chip list, changes nothing.

  private ignores(left: string[], chips: string[]): boolean {
    return left.length === 0 || left.length === chips.length;
  }

  programChipsLeft(left: string[]): void {
    if (this.ignores(left, this.programNames)) return;
    const kept = this.programs.filter((p) => left.includes(text(p.name)) && p.id !== null && p.id !== undefined);
    this.programNames = kept.map((p) => text(p.name));
    this.tickedProgramIds = kept.map((p) => p.id as number);
    this.selectProgram(this.tickedProgramIds.map(String));
  }

  institutionChipsLeft(left: string[]): void {
    this.showInstitutionList = true;
    if (this.ignores(left, this.institutionTitles)) return;
    const kept = this.institutions.filter(
      (i) => left.includes(text(i.institutions_doctor_title)) && i.institutions_doctor_id !== null && i.institutions_doctor_id !== undefined,
    );
    this.institutionTitles = kept.map((i) => text(i.institutions_doctor_title));
    this.selectedInstitutionIds = kept.map((i) => i.institutions_doctor_id as number);
  }

  specialityChipsLeft(left: string[]): void {
    if (this.ignores(left, this.specialityTitles)) return;
    const kept = this.specialityItems.filter((s) => left.includes(s.speciality_title));
    this.specialityTitles = kept.map((s) => s.speciality_title);
    this.selectedSpecialityIds = kept.map((s) => s.speciality_id);
    this.selectSpecialities(this.selectedSpecialityIds);
  }

  qualificationChipsLeft(left: string[]): void {
    if (this.ignores(left, this.qualificationTitles)) return;
    const kept = this.qualificationItems.filter((q) => left.includes(q.title));
    this.qualificationTitles = kept.map((q) => q.title);
    this.tickedQualificationIds = kept.map((q) => q.qualification_id);
    this.selectedQualificationIds = [...this.tickedQualificationIds];
    this.selectSpecialities(this.selectedSpecialityIds);
  }

  // Institutes: search and creation

  searchInstitutes(typed: string): void {
    this.showInstitutionList = true;
    if (this.allInstitutions.length === 0) this.allInstitutions = [...this.institutions];
    const prefix = normalise(typed);
    const found = prefix === '' ? [] : this.allInstitutions.filter((i) => normalise(i.institutions_doctor_title).startsWith(prefix));
    if (prefix !== '' && found.length === 0) this.showInstitutionList = false;
    this.institutions = found.length > 0 ? found : [...this.allInstitutions];
  }

  /**
   * After a creation: take the refreshed list when there is one, then select every institute
   * whose title is exactly the typed name, moving it to the top. `selected` tells the page to
   * close the institute dialog and give the drop-down `chips`.
   */
  applyCreatedInstitution(name: string, refreshed: CatalogueInstitution[] | null | undefined): { selected: boolean; chips: string[] } {
    if (refreshed) this.institutions = [...refreshed];
    const list = this.institutions;
    let selected = false;
    for (let i = 0; i < list.length; i++) {
      if (list[i].institutions_doctor_title !== name) continue;
      [list[0], list[i]] = [list[i], list[0]];
      const first = list[0];
      if (first.institutions_doctor_id !== null && first.institutions_doctor_id !== undefined) {
        this.selectedInstitutionIds.push(first.institutions_doctor_id);
      }
      this.institutionTitles.push(text(first.institutions_doctor_title));
      selected = true;
    }
    return { selected, chips: this.institutionTitles };
  }

  /**
   * "Create" in the name dialog. One creation at a time: a tap while one runs is ignored.
   * `created` runs once the server answered, before the profile is fetched again.
   */
  async createInstitution(name: string, services: InstitutionServices, created: () => void): Promise<CreateOutcome> {
    if (name === '') return 'ignored';
    if (this.creatingInstitution) return 'busy';
    this.creatingInstitution = true;
    try {
      const ok = await services.createInstitution(name).catch(() => false);
      created();
      const refreshed = ok ? await services.fetchInstitutions().catch(() => null) : null;
      return this.applyCreatedInstitution(name, refreshed);
    } finally {
      this.creatingInstitution = false;
    }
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
