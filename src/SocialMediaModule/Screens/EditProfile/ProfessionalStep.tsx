import { useRef, useState } from 'react';
import { MultiSelectDialog, MultiSelectDropdown, type MultiSelectDropdownHandle } from '../../../StudyRoom/Widgets/Dropdowns/MultiSelectDropdown';
import { InstitutesField, ProgramsField, StatusField } from '../../../StudyRoom/Widgets/AccountForm/catalogueFields';
import type { InstitutionServices } from '../../../StudyRoom/Utils/catalogueCascade';
import { StepBack, type StepProps } from './stepParts';

interface Choice {
  id: string;
  title: string;
}

interface ChoiceFieldProps {
  title: string;
  items: readonly Choice[];
  /** The field's value when it appears. */
  value: readonly string[];
  onOk: (ids: string[]) => void;
}

/**
 * A multi-select field whose dialog ticks are its own until "OK": then the ticked ids become the
 * value (those ticked before first, new ones after) and go to `onOk`. A closed chip leaves the
 * rest; the last chip stays, as on the other selectors.
 */
function ChoiceField({ title, items, value, onOk }: ChoiceFieldProps) {
  const key = useRef<MultiSelectDropdownHandle>(null);
  const [current, setCurrent] = useState<string[]>(() => [...value]);
  const [ticks, setTicks] = useState<string[]>([]);
  const chipsOf = (ids: readonly string[]) => ids.flatMap((id) => items.filter((i) => i.id === id).map((i) => i.title));

  const confirm = (ids: string[]) => {
    setCurrent(ids);
    key.current?.changeSelectedItems(chipsOf(ids));
    onOk(ids);
  };

  return (
    <div className="edit-step__inset">
      <div className="edit-step__label">{title}</div>
      <MultiSelectDropdown
        ref={key}
        hint={title}
        initialChips={chipsOf(current)}
        onOpen={() => setTicks([...current])}
        onChipsLeft={(left) => {
          if (left.length === 0) return;
          confirm(current.filter((id) => chipsOf([id]).some((chip) => left.includes(chip))));
        }}
        dialog={
          <MultiSelectDialog
            listHeight={236}
            rows={items.map((item, i) => ({
              key: `${i}-${item.id}`,
              text: item.title,
              checked: ticks.includes(item.id),
              onToggle: () => setTicks((t) => (t.includes(item.id) ? t.filter((id) => id !== item.id) : [...t, item.id])),
            }))}
            onCancel={() => key.current?.close()}
            onOk={() => {
              key.current?.close();
              confirm(ticks);
            }}
          />
        }
      />
    </div>
  );
}

/** Step 2: status, programs, institutes, and along the programs' cascade the specialities and qualifications. */
export function SecondSection({ model, redraw, institutionServices }: StepProps & { institutionServices: InstitutionServices }) {
  const s = model.selection;
  return (
    <div className="edit-step">
      <StepBack model={model} redraw={redraw} />
      {/* Each selector keeps its title above it: the hint inside goes once it holds a choice. */}
      <div className="edit-step__inset">
        <div className="edit-step__label">Status</div>
        <StatusField selection={s} redraw={redraw} />
      </div>
      <div className="edit-step__inset">
        <div className="edit-step__label">Current Program</div>
        <ProgramsField selection={s} redraw={redraw} />
      </div>
      <div className="edit-step__inset">
        <div className="edit-step__label">Institutes</div>
        <InstitutesField selection={s} redraw={redraw} services={institutionServices} keepTypedName />
      </div>
      {s.showsSpecialities && (
        <>
          <ChoiceField
            title="Specialities"
            items={s.specialityItems.map((i) => ({ id: i.speciality_id, title: i.speciality_title }))}
            value={s.specialitiesToSend()}
            onOk={(ids) => {
              s.selectSpecialities(ids);
              redraw();
            }}
          />
          {/* Keyed by the offer, so a new offer starts the field from the qualifications to be sent. */}
          <ChoiceField
            key={s.qualificationItems.map((q) => q.qualification_id).join()}
            title="Qualifications"
            items={s.qualificationItems.map((q) => ({ id: q.qualification_id, title: q.title }))}
            value={s.qualificationsToSend()}
            onOk={(ids) => {
              s.selectedQualificationIds = ids;
              redraw();
            }}
          />
        </>
      )}
    </div>
  );
}
