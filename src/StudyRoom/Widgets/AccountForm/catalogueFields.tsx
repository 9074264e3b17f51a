/*
 * Draws the status, program and institute selectors over one `CatalogueSelection`, which holds the
 * ticks, chips and search results. Each change goes through a method of that selection and is
 * followed by `redraw`, so the page draws again from what the selection now holds. The two
 * multi-select fields also keep a handle to their dropdown, to close it and replace its chips.
 * Creating an institute takes a longer path: a name dialog, a guard against repeated taps, then
 * the server call made through the selection.
 */
import { useRef, useState, type RefObject } from 'react';
import { IonInput } from '../../../ionic/IonInput';
import { StudyDialog } from '../StudyDialog';
import { showToast } from '../../Utils/Colors';
import { useOneAtATime } from '../../Utils/oneAtATime';
import { TextLink } from './formParts';
import { SearchableDropdown } from '../Dropdowns/SearchableDropdown';
import { MultiSelectDialog, MultiSelectDropdown, type CheckRow, type MultiSelectDropdownHandle } from '../Dropdowns/MultiSelectDropdown';
import type { CatalogueSelection, CatalogueStatus, InstitutionServices } from '../../Utils/catalogueCascade';
import './catalogueFields.css';

export const NO_INSTITUTION_NAME = 'Please enter the name of the institution';

// The status, program and institute selectors that the profile-completion page and the profile
// editor share. Both work on the page's `CatalogueSelection` and ask the page to redraw.

interface FieldProps {
  selection: CatalogueSelection;
  redraw: () => void;
}

/** A dialog row whose tap toggles and redraws. */
export function checkRow(key: string, text: string, checked: boolean, toggle: () => void, redraw: () => void): CheckRow {
  return {
    key,
    text,
    checked,
    // The toggle comes first, so the redraw reads the new tick.
    onToggle: () => {
      toggle();
      redraw();
    },
  };
}

/**
 * Builds the handler for a dialog's Cancel or OK. With `chips` (OK) the new chips are worked out
 * first, then the dropdown closes and takes them; without it (Cancel) the chips shown stay as they
 * were. An empty list still counts as an answer, so OK with nothing ticked clears the chips.
 */
function closeWith(key: RefObject<MultiSelectDropdownHandle | null>, redraw: () => void, chips?: () => string[]) {
  return () => {
    const next = chips?.();
    key.current?.close();
    if (next) key.current?.changeSelectedItems(next);
    redraw();
  };
}

/** "Status": one of the catalogue's experience statuses, searchable by its title. */
export function StatusField({ selection: s, redraw }: FieldProps) {
  return (
    <SearchableDropdown<CatalogueStatus>
      label="Status"
      items={s.profile.experience_statuses ?? []}
      selectedText={s.statusTitle}
      itemText={(status) => status.experience_status_title ?? ''}
      searchHint="Status"
      onChanged={(status) => {
        s.chooseStatus(status.experience_status_title);
        redraw();
      }}
    />
  );
}

/** "Current Program": ticks stay through Cancel; OK confirms them and recomputes the specialities offered. */
export function ProgramsField({ selection: s, redraw }: FieldProps) {
  const key = useRef<MultiSelectDropdownHandle>(null);
  // A program without an id is drawn unticked, and tapping it changes no tick. Row keys are
  // positions in the catalogue's list.
  return (
    <MultiSelectDropdown
      ref={key}
      initialChips={s.programNames}
      hint="Current Program"
      maxHeight={1000}
      onChipsLeft={(left) => {
        s.programChipsLeft(left);
        redraw();
      }}
      dialog={
        <MultiSelectDialog
          listHeight={500}
          rows={(s.profile.programs ?? []).map((p, i) =>
            checkRow(`${i}`, p.name ?? 'null', p.id != null && s.tickedProgramIds.includes(p.id), () => p.id != null && s.toggleProgram(p.id), redraw),
          )}
          onCancel={closeWith(key, redraw)}
          onOk={closeWith(key, redraw, () => s.programsOk())}
        />
      }
    />
  );
}

/**
 * "Institutes": a prefix search over the catalogue, and "Add New", which creates an institute
 * on the server and selects it when the refreshed catalogue holds its exact title.
 */
export function InstitutesField({
  selection: s,
  redraw,
  services,
  narrowRows,
  keepTypedName = false,
}: FieldProps & { services: InstitutionServices; narrowRows?: boolean; keepTypedName?: boolean }) {
  const key = useRef<MultiSelectDropdownHandle>(null);
  const [nameDialogOpen, setNameDialogOpen] = useState(false);
  // Held here and not in the dialog, so a name typed before Cancel is still there when the dialog
  // opens again.
  const [newInstitution, setNewInstitution] = useState('');

  // Just `run` is used: a second tap on "Create" is dropped by the guard, without the button
  // changing its look.
  const { run } = useOneAtATime();

  const create = () => {
    // "Create" with no name says why it did nothing.
    if (newInstitution.trim() === '') return showToast(NO_INSTITUTION_NAME);
    void run(createNamed);
  };

  // Creates the institute and brings the field in line with the outcome. Whether the server
  // created it and whether it got selected are separate answers: an institute may exist and still
  // not be found under its title in the refreshed catalogue.
  const createNamed = async () => {
    let created = false;
    // The services are passed on with `createInstitution` wrapped, so its result also lands in
    // `created`. The last argument lets the selection close the name dialog.
    const outcome = await s.createInstitution(
      newInstitution,
      { ...services, createInstitution: async (name) => (created = await services.createInstitution(name)) },
      () => setNameDialogOpen(false),
    );
    // Nothing was done for this call, so the typed name, the chips and the dialog are left alone.
    if (outcome === 'busy') return;
    // The outcome can also be a plain string, so its type is checked before `selected` is read.
    // The dropdown closes before it takes the chips, as in `closeWith`.
    if (typeof outcome === 'object' && outcome.selected) {
      key.current?.close();
      key.current?.changeSelectedItems(outcome.chips);
    }
    // The typed name stays for another try unless the institute now exists.
    if (created && !keepTypedName) setNewInstitution('');
    else if (!created) {
      // Reached just when nothing was created. A created institute with `keepTypedName` set takes
      // neither branch: the name stays and no toast shows. A host that gives no `lastProblem` gets
      // no toast either.
      const problem = services.lastProblem?.();
      if (problem) showToast(problem);
    }
    redraw();
  };

  // The institute list has height 0 until `showInstitutionList` is true, then 200.
  return (
    <>
      <MultiSelectDropdown
        ref={key}
        initialChips={s.institutionTitles}
        hint="Institutes"
        onOpen={() => {
          s.openInstitutes();
          redraw();
        }}
        onChipsLeft={(left) => {
          s.institutionChipsLeft(left);
          redraw();
        }}
        dialog={
          <MultiSelectDialog
            listHeight={s.showInstitutionList ? 200 : 0}
            narrowRows={narrowRows}
            onSearch={(text) => {
              s.searchInstitutes(text);
              redraw();
            }}
            rows={s.institutions.map((institution, i) => {
              const id = institution.institutions_doctor_id;
              // The position makes the key unique even where two institutes share an id or have
              // none.
              return checkRow(
                `${i}-${id}`,
                institution.institutions_doctor_title ?? 'null',
                id != null && s.selectedInstitutionIds.includes(id),
                () => {
                  // Without an id there is nothing to select, so the tap just redraws.
                  if (id != null) s.toggleInstitution(id);
                },
                redraw,
              );
            })}
            footer={
              <div className="dropdown-menu__footer">
                You did not find?{' '}
                <TextLink className="dropdown-menu__link" text="Add New" onClick={() => setNameDialogOpen(true)} />
              </div>
            }
            onCancel={() => {
              // Unlike the programs' Cancel, this one tells the selection first, then closes
              // without touching the chips.
              s.institutesCancel();
              closeWith(key, redraw)();
            }}
            onOk={closeWith(key, redraw, () => s.institutesOk())}
          />
        }
      />
      <StudyDialog
        isOpen={nameDialogOpen}
        title="Add New"
        onDismiss={() => setNameDialogOpen(false)}
        actions={[
          { text: 'Cancel', onPress: () => setNameDialogOpen(false) },
          { text: 'Create', onPress: create },
        ]}
      >
        <IonInput
          aria-label="Enter Institution Name"
          label="Enter Institution Name"
          labelPlacement="floating"
          fill="outline"
          value={newInstitution}
          className="catalogue-field__name"
          autocapitalize="words"
          onIonInput={(event) => setNewInstitution(String(event.detail.value ?? ''))}
        />
      </StudyDialog>
    </>
  );
}
