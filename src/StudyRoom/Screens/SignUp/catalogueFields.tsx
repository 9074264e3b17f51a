/*
 * Two dropdown fields that let a doctor tick programs and institutes, holding almost no state of
 * their own. Ticks, search results and chip lists live in the shared selection object; a tap,
 * search or chip removal calls a method on it and then redraw, which makes the page render the new
 * values. Confirming a dialog also pushes the new chip names into the dropdown through its ref.
 * The institutes field adds a second dialog that creates an entry through the services passed in.
 */
import { useRef, useState, type RefObject } from 'react';
import { IonInput } from '@ionic/react';
import { StudyDialog } from '../../Widgets/StudyDialog';
import { MultiSelectDialog, MultiSelectDropdown, type CheckRow, type MultiSelectDropdownHandle } from '../../Widgets/Dropdowns/MultiSelectDropdown';
import type { CatalogueSelection, InstitutionServices } from './catalogueCascade';

// The program and institute selectors that the profile-completion page and the profile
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
    // The toggle must run first: redraw renders whatever the selection holds at that moment, so
    // the reverse order could show the old tick.
    onToggle: () => {
      toggle();
      redraw();
    },
  };
}

/**
 * Builds the handler that ends a dialog. The chips callback runs before the close, so the
 * selection has settled its new names by then. Without a callback, as on Cancel, next is undefined
 * and the dropdown keeps its chips; an empty array is truthy, so confirming with nothing ticked
 * does clear them.
 */
function closeWith(key: RefObject<MultiSelectDropdownHandle | null>, redraw: () => void, chips?: () => string[]) {
  return () => {
    const next = chips?.();
    key.current?.close();
    if (next) key.current?.changeSelectedItems(next);
    redraw();
  };
}

/** "Current Program": ticks stay through Cancel; OK confirms them and recomputes the specialities offered. */
export function ProgramsField({ selection: s, redraw }: FieldProps) {
  const key = useRef<MultiSelectDropdownHandle>(null);
  return (
    <MultiSelectDropdown
      ref={key}
      initialChips={s.programNames}
      hint="Current Program"
      maxHeight={1000}
      onChipsLeft={(left) => {
        // Receives the chips that remain after a removal, so the selection can bring its own
        // record in line with them.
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
  rowWidth,
  keepTypedName = false,
}: FieldProps & { services: InstitutionServices; rowWidth?: number; keepTypedName?: boolean }) {
  const key = useRef<MultiSelectDropdownHandle>(null);
  const [nameDialogOpen, setNameDialogOpen] = useState(false);
  // Lives in the field rather than in the dialog, so typed text outlasts closing the dialog.
  const [newInstitution, setNewInstitution] = useState('');

  const create = async () => {
    const outcome = await s.createInstitution(newInstitution, services, () => setNameDialogOpen(false));
    // Only an object outcome marked as selected closes the dropdown and replaces its chips. With
    // other outcomes the dropdown stays as it was and just the redraw below happens.
    if (typeof outcome === 'object' && outcome.selected) {
      key.current?.close();
      key.current?.changeSelectedItems(outcome.chips);
    }
    redraw();
  };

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
            rowWidth={rowWidth}
            onSearch={(text) => {
              s.searchInstitutes(text);
              redraw();
            }}
            rows={s.institutions.map((institution, i) => {
              // An entry may lack an id: its row is then never ticked and a tap only redraws. The
              // index in the key keeps rows distinct even when ids repeat or are missing, for
              // example "2-7" for id 7 in third place.
              const id = institution.institutions_doctor_id;
              return checkRow(
                `${i}-${id}`,
                institution.institutions_doctor_title ?? 'null',
                id != null && s.selectedInstitutionIds.includes(id),
                () => {
                  if (id != null) s.toggleInstitution(id);
                },
                redraw,
              );
            })}
            footer={
              <div className="dropdown-menu__footer">
                You did not find?{' '}
                <button
                  type="button"
                  className="dropdown-menu__link"
                  onClick={() => {
                    // With keepTypedName the name from the previous opening is offered again;
                    // otherwise each opening starts blank.
                    if (!keepTypedName) setNewInstitution('');
                    setNameDialogOpen(true);
                  }}
                >
                  Add New
                </button>
              </div>
            }
            onCancel={() => {
              // Unlike the programs dialog, Cancel here also tells the selection, and does so
              // before the dropdown closes and the page redraws.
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
          { text: 'Create', onPress: () => void create() },
        ]}
      >
        <IonInput
          aria-label="Enter Institution Name"
          label="Enter Institution Name"
          labelPlacement="floating"
          fill="outline"
          value={newInstitution}
          style={{ height: 60 }}
          onIonInput={(event) => setNewInstitution(String(event.detail.value ?? ''))}
        />
      </StudyDialog>
    </>
  );
}
