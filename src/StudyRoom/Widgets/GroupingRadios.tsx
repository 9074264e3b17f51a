/*
 * Draws one radio per choice under a controlled value and hands a new pick to the caller, which
 * must pass it back as `value`.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import './GroupingRadios.css';

export interface RadioChoice {
  value: string;
  label: string;
}

/** The set-up choosers' radios: two columns of white labels on the red band. */
export function GroupingRadios({ label, choices, value, onChange }: { label: string; choices: readonly RadioChoice[]; value: string; onChange: (value: string) => void }) {
  return (
    <IonRadioGroup
      className="grouping-radios"
      aria-label={label}
      value={value}
      onIonChange={(event) => {
        const chosen = event.detail.value;
        // Only a string that differs from the current value is passed on: with `value` at 'a', an
        // event carrying 'a' or undefined calls nothing.
        if (typeof chosen === 'string' && chosen !== value) onChange(chosen);
      }}
    >
      {choices.map((choice) => (
        <IonRadio key={choice.value} value={choice.value} labelPlacement="end" justify="start" className="grouping-radios__radio">
          <span className="grouping-radios__label">{choice.label}</span>
        </IonRadio>
      ))}
    </IonRadioGroup>
  );
}
