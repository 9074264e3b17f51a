import { CatalogueSelectionState } from './selectionState';
import { text, type CatalogueInstitution } from './catalogueRecords';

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

/** The institute dialog: its list, the search in it, the creation of a new institute and its "OK". */
export class CatalogueInstitutes extends CatalogueSelectionState {
  institutesOk(): string[] {
    this.restoreInstitutions();
    this.institutionTitles = this.institutions
      .filter((i) => this.isSelectedInstitution(i))
      .map((i) => text(i.institutions_doctor_title));
    return this.institutionTitles;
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
}
