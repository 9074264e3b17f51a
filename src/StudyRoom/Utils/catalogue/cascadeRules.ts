import { CatalogueInstitutes } from './institutes';
import { specialityItem, text, type CatalogueQualification, type CatalogueSpeciality } from './catalogueRecords';

/** The cascade: programs decide the specialities offered, specialities the qualifications; with the dialogs' "OK" and chip removal. */
export class CatalogueCascade extends CatalogueInstitutes {
  // The cascade

  selectProgram(ids: string[]): void {
    this.selectedProgramIds = ids;
    this.initialQualificationIds = this.qualificationsHeld();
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

  /**
   * A new offer of qualifications keeps those the doctor has (chosen in this visit, else loaded)
   * that it still offers, so the field and what a save sends stay the same list.
   */
  selectSpecialities(ids: string[]): void {
    this.selectedSpecialityIds = ids.filter((id, index) => ids.indexOf(id) === index);
    this.offeredQualifications = this.withMbbs(this.qualificationsFor(this.selectedSpecialityIds));
    const offered = new Set(this.offeredQualifications.map((q) => text(q.qualification_id)));
    const stillOffered = (list: string[]) => list.filter((id) => offered.has(id));
    this.initialQualificationIds = stillOffered(this.qualificationsHeld());
    this.selectedQualificationIds = stillOffered(this.selectedQualificationIds);
    this.tickedQualificationIds = stillOffered(this.tickedQualificationIds);
  }

  /** The qualifications the doctor has now: chosen in this visit, else loaded. */
  private qualificationsHeld(): string[] {
    return this.selectedQualificationIds.length > 0 ? this.selectedQualificationIds : this.initialQualificationIds;
  }

  /** The qualifications of the given specialities within the chosen programs, each once. */
  protected qualificationsFor(specialityIds: readonly string[]): CatalogueQualification[] {
    const offered: CatalogueQualification[] = [];
    for (const program of this.programs) {
      for (const programId of this.selectedProgramIds) {
        if (programId !== String(program.id)) continue;
        for (const specialityId of specialityIds) {
          for (const speciality of program.specialities ?? []) {
            // Selected ids are text while catalogue ids are numbers, so the record's id is
            // converted before comparing.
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
  protected withMbbs(offered: CatalogueQualification[]): CatalogueQualification[] {
    const mbbs = this.profile.mbbs;
    if (offered.length === 0 || !mbbs) return offered;
    // Builds a new array, with the MBBS record's qualification_title moved into the title field
    // that other qualifications use.
    return [{ qualification_id: mbbs.qualification_id, title: mbbs.qualification_title, speciality_id: mbbs.speciality_id }, ...offered];
  }

  // "OK" in a dialog: each yields the chips the drop-down is given.

  programsOk(): string[] {
    const ids: string[] = [];
    const names: string[] = [];
    for (const program of this.programs) {
      // Ticks hold the raw numeric ids, and a program without an id can't be chosen. The results
      // follow catalogue order, not the order of ticking.
      if (program.id === null || program.id === undefined || !this.tickedProgramIds.includes(program.id)) continue;
      ids.push(String(program.id));
      names.push(text(program.name));
    }
    this.programNames = names;
    this.selectProgram(ids);
    return this.programNames;
  }

  specialitiesOk(): string[] {
    this.specialityTitles = this.specialityItems
      .filter((s) => this.selectedSpecialityIds.includes(s.speciality_id))
      .map((s) => s.speciality_title);
    // Passing the selection back in drops repeated ids and rebuilds the qualifications on offer.
    this.selectSpecialities(this.selectedSpecialityIds);
    return this.specialityTitles;
  }

  qualificationsOk(): string[] {
    // Ticks are provisional until this point; one that matches no offered item is left out of the
    // selection.
    const chosen = this.qualificationItems.filter((q) => this.tickedQualificationIds.includes(q.qualification_id));
    this.qualificationTitles = chosen.map((q) => q.title);
    this.selectedQualificationIds = chosen.map((q) => q.qualification_id);
    return this.qualificationTitles;
  }

  // Chip removal: `left` is what the drop-down holds after the user closed a chip.
  // A report that is empty, or as long as the chip list, changes nothing.

  private ignores(left: string[], chips: string[]): boolean {
    return left.length === 0 || left.length === chips.length;
  }

  programChipsLeft(left: string[]): void {
    if (this.ignores(left, this.programNames)) return;
    // Chips carry names alone, so ids are recovered by name. The null check also makes the number
    // cast below hold.
    const kept = this.programs.filter((p) => left.includes(text(p.name)) && p.id !== null && p.id !== undefined);
    this.programNames = kept.map((p) => text(p.name));
    this.tickedProgramIds = kept.map((p) => p.id as number);
    this.selectProgram(this.tickedProgramIds.map(String));
  }

  institutionChipsLeft(left: string[]): void {
    // Set before the check, so even an ignored report turns the list on.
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
    // The copy keeps ticks and selection as separate arrays, so a change inside one can't reach
    // the other.
    this.selectedQualificationIds = [...this.tickedQualificationIds];
    // Must follow the assignment above, because this call takes initialQualificationIds from the
    // reduced selection.
    this.selectSpecialities(this.selectedSpecialityIds);
  }
}
