import { useState } from 'react';
import { alarmOutline, buildOutline, informationCircleOutline } from 'ionicons/icons';
import { CustomTextFeild } from '../../StudyRoom/Widgets/CustomTextField';
import { showToast } from '../../StudyRoom/Utils/Colors';
import type { Experiences } from '../Models/DoctorPracticeRecords';
import { completeExperience, PERIOD_UNITS } from '../Models/experienceEntry';
import './DoctorExperienceWidget.css';

export const FILL_ALL_DETAILS = 'Please fill in all details';

/** The "Years" / "Months" choice beside a period. */
export function PeriodUnitSelect({ value, onChange }: { value: string | null; onChange: (unit: string) => void }) {
  // A null value selects the disabled "Unit" entry through the empty string. That entry disappears
  // once a unit is set, so the user can't return to having none.
  return (
    <select aria-label="Period unit" className="period-unit" value={value ?? ''} onChange={(event) => onChange(event.target.value)}>
      {value === null && (
        <option value="" disabled>
          Unit
        </option>
      )}
      {PERIOD_UNITS.map((unit) => (
        <option key={unit} value={unit}>
          {unit}
        </option>
      ))}
    </select>
  );
}

export interface DoctorExperienceWidgetProps {
  place: string;
  designation: string;
  period: string;
  periodUnit: string | null;
  onSave: (experience: Experiences) => void;
  /**
   * Every edit: the entry as it now reads, or null while a field is empty; so a change is not
   * lost when the step is left without "Save Changes".
   */
  onEdit?: (experience: Experiences | null) => void;
  /** Given for an entry that may still be taken away (one added in this visit). */
  onRemove?: () => void;
}

/** One work experience as an editable card; "Save Changes" checks it and hands it over. */
export function DoctorExperienceWidget({ place, designation, period, periodUnit, onSave, onEdit, onRemove }: DoctorExperienceWidgetProps) {
  const [entry, setEntry] = useState({ place, designation, period, unit: periodUnit });
  const { place: placeText, designation: designationText, period: periodText, unit } = entry;
  const [unsaved, setUnsaved] = useState(true);

  /** A field's edit: shown at once, and told as the whole entry it makes. */
  const edit = (field: keyof typeof entry) => (value: string) => {
    const next = { ...entry, [field]: value };
    setEntry(next);
    onEdit?.(completeExperience(next.place, next.designation, next.period, next.unit));
  };
  const setPlace = edit('place');
  const setDesignation = edit('designation');
  const setPeriod = edit('period');
  const setUnit = edit('unit');

  const save = () => {
    const experience = completeExperience(placeText, designationText, periodText, unit);
    if (!experience) return showToast(FILL_ALL_DETAILS);
    onSave(experience);
    setUnsaved(false);
  };

  return (
    <div className="experience-card" data-widget="DoctorExperienceWidget">
      <CustomTextFeild label="Work Place name" icon={buildOutline} value={placeText} onChange={setPlace} obscure={false} givePadding={false} keyBoardtype="text" />
      <CustomTextFeild
        label="Designation"
        icon={informationCircleOutline}
        value={designationText}
        onChange={setDesignation}
        obscure={false}
        givePadding={false}
        keyBoardtype="text"
      />
      <div className="experience-card__period">
        <div className="experience-card__period-text">
          <CustomTextFeild label="Time period" icon={alarmOutline} value={periodText} onChange={setPeriod} obscure={false} givePadding={false} keyBoardtype="number" />
        </div>
        <PeriodUnitSelect value={unit} onChange={setUnit} />
      </div>
      <button type="button" className="green-button" onClick={save}>
        {unsaved ? 'Save Changes' : 'Changes Saved'}
      </button>
      {onRemove && (
        <button type="button" className="experience-card__remove" onClick={onRemove}>
          Remove
        </button>
      )}
    </div>
  );
}
