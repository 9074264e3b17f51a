import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { EditProfileModel } from './editProfileModel';

/** Why the forced editor opened by itself and cannot be left, nor finished without a phone number. */
export const PHONE_NEEDED = 'A phone number is needed to go on.';

export interface StepProps {
  model: EditProfileModel;
  redraw: () => void;
}

/** A step's own back arrow: the step before, without saving. */
export function StepBack({ model, redraw }: StepProps) {
  return (
    <button
      type="button"
      className="edit-step__back"
      aria-label="Previous step"
      onClick={() => {
        // Step 1 draws no such arrow, so the count does not fall below 1.
        model.currentStep -= 1;
        redraw();
      }}
    >
      <IonIcon icon={arrowBack} aria-hidden="true" />
    </button>
  );
}
