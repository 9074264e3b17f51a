import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { eye, eyeOff } from 'ionicons/icons';
import { IonButton } from '../../ionic/IonButton';
import { IonInput } from '../../ionic/IonInput';
import './CustomTextField.css';

/** The keyboards a field can ask for; every field without one opens the e-mail keyboard. */
export type KeyboardType = 'email' | 'text' | 'tel' | 'number' | 'password' | 'url';

export interface CustomTextFeildProps {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  obscure: boolean;
  isEnabled?: boolean;
  givePadding?: boolean;
  keyBoardtype?: KeyboardType;
  floatingLabelBehavior?: 'never' | 'always';
  name?: string;
  /** Keeps the text exactly as typed (an e-mail input would trim its blanks) while opening the same keyboard. */
  keepBlanks?: boolean;
  /** What the browser and password managers may fill in ("email", "current-password", "new-password", "tel", ...). */
  autoComplete?: string;
  autoCapitalize?: 'off' | 'none' | 'on' | 'sentences' | 'words' | 'characters';
  /** The Enter key of the keyboard: submits the form the field belongs to. */
  onEnter?: () => void;
}

/** The labelled text input of the forms, in the primary colour. A hidden text can be shown by its eye. */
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
  autoComplete,
  autoCapitalize,
  onEnter,
}: CustomTextFeildProps) {
  const [shown, setShown] = useState(false);
  const keyboard = keyBoardtype ?? 'email';
  const hidden = obscure && !shown;
  const type = hidden ? 'password' : obscure ? 'text' : keyboard === 'number' ? 'text' : keyboard === 'password' ? 'password' : keyboard;
  return (
    <div className={givePadding ? 'custom-text-field custom-text-field--inset' : 'custom-text-field'}>
      <IonInput
        className="custom-text-field__input"
        name={name}
        aria-label={label}
        value={value}
        type={keepBlanks && type !== 'password' ? 'text' : type}
        inputmode={keyboard === 'number' ? 'numeric' : keyboard === 'password' || obscure ? 'text' : keyboard}
        autocomplete={(autoComplete ?? 'on') as 'on'}
        autocapitalize={autoCapitalize ?? (keyboard === 'text' ? 'sentences' : 'off')}
        autocorrect={keyboard === 'text' && !obscure}
        spellcheck={keyboard === 'text' && !obscure}
        enterkeyhint={onEnter ? 'go' : undefined}
        disabled={!isEnabled}
        fill="outline"
        label={floatingLabelBehavior === 'always' ? label : undefined}
        labelPlacement={floatingLabelBehavior === 'always' ? 'stacked' : undefined}
        placeholder={floatingLabelBehavior === 'never' ? label : undefined}
        onIonInput={(event) => onChange(String(event.detail.value ?? ''))}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' || !onEnter) return;
          event.preventDefault();
          onEnter();
        }}
      >
        {obscure ? (
          <IonButton
            slot="start"
            fill="clear"
            className="custom-text-field__eye"
            aria-label={shown ? `Hide ${label}` : `Show ${label}`}
            aria-pressed={shown ? 'true' : 'false'}
            onClick={() => setShown((s) => !s)}
          >
            <IonIcon slot="icon-only" icon={shown ? eyeOff : eye} aria-hidden="true" />
          </IonButton>
        ) : (
          <IonIcon slot="start" icon={icon} className="custom-text-field__icon" aria-hidden="true" />
        )}
      </IonInput>
    </div>
  );
}
