import { IonRange } from '@ionic/react';
import { showDialog } from '../Utils/dialogs';
import { StudyDialog } from './StudyDialog';
import './TestSliders.css';

const whole = (value: number) => String(Math.trunc(value));

interface RangeProps {
  caption: string;
  min: number;
  max: number;
  lower: number;
  upper: number;
  onChange: (lower: number, upper: number) => void;
  /** The labels under the ends; the bounds by default. */
  startLabel?: string;
  endLabel?: string;
}

/** A two-thumb slider over whole steps, with its caption above and its end labels below. */
export function RangeSlider({ caption, min, max, lower, upper, onChange, startLabel, endLabel }: RangeProps) {
  // A slider needs some room to move in: an empty range still shows one step.
  const top = Math.max(max, min + 1);
  return (
    <div className="test-slider">
      <div className="test-slider__caption">{caption}</div>
      <IonRange
        className="test-slider__range"
        aria-label={caption}
        dualKnobs
        min={min}
        max={top}
        step={1}
        pin
        pinFormatter={(value: number) => whole(value)}
        value={{ lower, upper }}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'object') onChange(value.lower, value.upper);
        }}
      />
      <div className="test-slider__ends">
        <span>{startLabel ?? whole(min)}</span>
        <span>{endLabel ?? whole(max)}</span>
      </div>
    </div>
  );
}

interface TimeProps {
  minutes: number;
  onChange?: (minutes: number) => void;
  /** Shown at a fixed length the test keeps whatever is chosen. */
  disabled?: boolean;
}

/** The test length: 30 to 180 minutes in steps of 30. */
export function TimeSlider({ minutes, onChange, disabled = false }: TimeProps) {
  return (
    <div className="test-slider">
      <div className="test-slider__caption">{disabled ? 'Total Time' : 'Select Time'}</div>
      <IonRange
        className="test-slider__range test-slider__range--single"
        aria-label={disabled ? 'Total Time' : 'Select Time'}
        min={30}
        max={180}
        step={30}
        snaps
        pin
        pinFormatter={(value: number) => whole(value)}
        value={minutes}
        disabled={disabled}
        onIonChange={(event) => {
          const value = event.detail.value;
          if (typeof value === 'number') onChange?.(value);
        }}
      />
      <div className="test-slider__ends">
        <span>30</span>
        <span>180</span>
      </div>
    </div>
  );
}

export const NO_QUESTIONS_CHOSEN = 'Please specify number of questions.';

/** The set-ups' Alert: a test of no questions cannot start. */
export function showQuestionCountAlert(): Promise<void> {
  return showDialog<void>((close) => (
    <StudyDialog isOpen title="Alert" actions={[{ text: 'OK', onPress: () => close() }]} onDismiss={() => close()}>
      <p className="test-slider__alert">{NO_QUESTIONS_CHOSEN}</p>
    </StudyDialog>
  )).then(() => undefined);
}

/** The set-ups' "Continue" button. */
export function ContinueButton({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className="test-continue" onClick={onClick}>
      Continue
    </button>
  );
}
