/*
 * Wraps Ionic's input as a controlled form field: the parent owns the text, passes it in as
 * `value` and gets each edit through `onChange`. The requested keyboard is turned into two
 * separate settings, the input type and the input mode, and the spacing and font size are computed
 * from the current screen size.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { primary } from '../Utils/AppColors';
import { getDeviceHight, getDeviceWidth, subtitle, useScreenSize } from '../Utils/ScreenUtils';

/** The keyboards a field can ask for; every field without one opens the e-mail keyboard. */
export type KeyboardType = 'email' | 'text' | 'tel' | 'number' | 'password' | 'url';

export interface CustomTextFeildProps {
  label: string;
  icon: string;
  value: string;
  /**
   * Gets the full text after each input event, as a string; a missing value arrives as ''.
   */
  onChange: (value: string) => void;
  /**
   * Wins over the keyboard when the input type is chosen, so the text is masked whatever
   * `keyBoardtype` says.
   */
  obscure: boolean;
  isEnabled?: boolean;
  /**
   * Adds side margins of 5% of the device width; false sets the margin to 0.
   */
  givePadding?: boolean;
  keyBoardtype?: KeyboardType;
  /**
   * 'never' shows the label as a placeholder, which goes once there is text; 'always' stacks it
   * above the input and sets no placeholder. The accessible name is the label in both cases.
   */
  floatingLabelBehavior?: 'never' | 'always';
  name?: string;
  /** Keeps the text exactly as typed (an e-mail input would trim its blanks) while opening the same keyboard. */
  keepBlanks?: boolean;
}

/** The labelled text input of the forms, in the primary colour. */
export function CustomTextFeild({
  label,
  icon,
  value,
  onChange,
  obscure,
  isEnabled = true,
  givePadding = true,
  keyBoardtype,
  floatingLabelBehavior = 'never',
  name,
  keepBlanks = false,
}: CustomTextFeildProps) {
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  const long = getDeviceHight(screen);
  const keyboard = keyBoardtype ?? 'email';
  // Type and input mode are picked apart. A number field is a text input with the numeric keypad,
  // and `keepBlanks` with the e-mail keyboard gives type text with mode email. Sizes scale with
  // the screen: at a width of 400 the side margin is 20px, the inner side padding 10px and the
  // font size 16. Colour and font size come after the `subtitle()` spread so that they override
  // it.
  return (
    <div style={{ margin: givePadding ? `0 ${short * 0.05}px` : 0 }}>
      <IonInput
        name={name}
        aria-label={label}
        value={value}
        type={obscure ? 'password' : keyboard === 'number' || keepBlanks ? 'text' : keyboard === 'password' ? 'password' : keyboard}
        inputmode={keyboard === 'number' ? 'numeric' : keyboard === 'password' ? 'text' : keyboard}
        disabled={!isEnabled}
        fill="outline"
        label={floatingLabelBehavior === 'always' ? label : undefined}
        labelPlacement={floatingLabelBehavior === 'always' ? 'stacked' : undefined}
        placeholder={floatingLabelBehavior === 'never' ? label : undefined}
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        style={{
          '--color': primary,
          '--highlight-color-focused': primary,
          '--padding-start': `${short * 0.025}px`,
          '--padding-end': `${short * 0.025}px`,
          '--padding-top': `${long * 0.005}px`,
          '--padding-bottom': `${long * 0.005}px`,
          '--placeholder-color': primary,
          '--placeholder-opacity': '0.7',
          ...subtitle(),
          color: primary,
          fontSize: short * 0.04,
        }}
      >
        <IonIcon slot="start" icon={icon} style={{ color: primary }} aria-hidden="true" />
      </IonInput>
    </div>
  );
}
