/*
 * Provides an editable card for one work experience and the unit selector used beside its period.
 * The card copies its props into local state, and typing changes just those copies. Saving passes
 * the four values through completeExperience, which either yields a record for onSave or nothing,
 * in which case the user is asked to fill in the details.
 */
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
  /**
   * Null while no unit has been chosen.
   */
  periodUnit: string | null;
  onSave: (experience: Experiences) => void;
}

/** One work experience as an editable card; its texts are its own until "Save Changes" hands them over. */
export function DoctorExperienceWidget({ place, designation, period, periodUnit, onSave }: DoctorExperienceWidgetProps) {
  // The props are just starting values: later changes to them don't reach a mounted card, so
  // showing another experience needs a new key.
  const [placeText, setPlace] = useState(place);
  const [designationText, setDesignation] = useState(designation);
  const [periodText, setPeriod] = useState(period);
  const [unit, setUnit] = useState<string | null>(periodUnit);
  // Starts as true even for a prefilled card, so the button reads "Save Changes" until a save
  // succeeds.
  const [unsaved, setUnsaved] = useState(true);

  const save = () => {
    const experience = completeExperience(placeText, designationText, periodText, unit);
    // An incomplete entry stops here: onSave isn't called, and the typed texts and the button's
    // label stay as they are.
    if (!experience) return showToast(FILL_ALL_DETAILS);
    // Called before the label changes, so if the parent's handler throws, the card doesn't claim
    // to be saved.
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
    </div>
  );
}
