/*
 * Draws two steps of the profile editor, the identity fields and the free texts, straight from the
 * shared `model`. An edit writes into that object in place and then calls `redraw`, since React
 * does not notice a mutated object by itself. Nothing is saved or checked here: the parent passes
 * in the countries, the picture handling and the refusal flag, and `saveMap` later reads the same
 * model fields.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, camera, mailOutline, personOutline } from 'ionicons/icons';
import { CustomTextFeild } from '../../../StudyRoom/Widgets/CustomTextField';
import { SearchableDropdown } from '../../../StudyRoom/Widgets/Dropdowns/SearchableDropdown';
import { pickCountry, type Country } from '../../../StudyRoom/Utils/countries';
import { imageUrl } from '../../../config';
import { TextBox } from '../../Widgets/TextBox';
import { PHONE_NEEDED, StepBack, type StepProps } from './stepParts';

export interface FirstSectionProps extends StepProps {
  /**
   * The choices of the country dropdown; an entry whose name is null is listed with an empty text.
   */
  countries: readonly Country[];
  /** The picture picked and uploaded in this visit, shown instead of the loaded address. */
  avatarPreview: string | null;
  /**
   * Called by the camera button; the parent does the picking and uploading and hands the result
   * back through `avatarPreview`.
   */
  onChangePicture: () => void;
  /**
   * While true the camera button is disabled, so a second change cannot be started from it before
   * the first ends.
   */
  pictureBusy: boolean;
  /** A save was refused for want of a phone number. */
  phoneMissing?: boolean;
}

/** Step 1: the picture, name, e-mail (read-only), phone and country. */
export function FirstSection({ model, redraw, countries, avatarPreview, onChangePicture, pictureBusy, phoneMissing = false }: FirstSectionProps) {
  // The change must run before `redraw`, so that the new render reads the new value from the
  // model.
  const set = (change: () => void) => {
    change();
    redraw();
  };
  return (
    <div className="edit-step">
      <div className="edit-avatar">
        <img className="edit-avatar__image" src={avatarPreview ?? imageUrl(model.profileImageUrl)} alt="Profile picture" />
        <button type="button" className="edit-avatar__camera" aria-label="Change picture" disabled={pictureBusy} onClick={onChangePicture}>
          <IonIcon icon={camera} aria-hidden="true" />
        </button>
      </div>
      <CustomTextFeild
        label="Name"
        icon={personOutline}
        value={model.name}
        onChange={(v) => set(() => (model.name = v))}
        obscure={false}
        keyBoardtype="text"
        floatingLabelBehavior="always"
      />
      <CustomTextFeild label="Email" icon={mailOutline} value={model.email} onChange={() => undefined} obscure={false} isEnabled={false} floatingLabelBehavior="always" />
      <CustomTextFeild
        label="Phone Number"
        icon={callOutline}
        value={model.phone}
        onChange={(v) => set(() => (model.phone = v))}
        obscure={false}
        keyBoardtype="tel"
        floatingLabelBehavior="always"
      />
      {phoneMissing && (
        <p className="edit-step__error" role="alert">
          {PHONE_NEEDED}
        </p>
      )}
      <div className="edit-step__inset">
        <SearchableDropdown<Country>
          label="Country"
          items={countries}
          selectedText={model.selectedCountry.name ?? ''}
          itemText={(country) => country.name ?? ''}
          renderRow={(country) => <span className="edit-step__country">{country.name ?? ''}</span>}
          searchHint="Country"
          onChanged={(country) =>
            set(() => {
              // The country is assigned first because the next statement reads its code: with a
              // code of "+92", a typed "+10000000113" becomes "+92" and the rest must be typed
              // again.
              model.selectedCountry = pickCountry(country);
              // The number typed before is replaced by the country's code.
              model.phone = model.selectedCountry.phone_code;
            })
          }
        />
      </div>
    </div>
  );
}

/**
 * Limits the keys to string fields of the model, which lets `model[field] = text` type-check for
 * each of them.
 */
type FreeText = 'aboutMe' | 'achievements' | 'publications' | 'extraCurricular';

/**
 * The order here is the order on the page, and the field name doubles as the React key, so a field
 * may appear once.
 */
const FREE_TEXTS: [FreeText, string][] = [
  ['aboutMe', 'About Me'],
  ['achievements', 'Achievements'],
  ['publications', 'Publications'],
  ['extraCurricular', 'Extra Curricular Activities'],
];

/** Step 3: four free texts, any of them may stay empty. */
export function ThirdSection({ model, redraw }: StepProps) {
  return (
    <div className="edit-step">
      <StepBack model={model} redraw={redraw} />
      {FREE_TEXTS.map(([field, title]) => (
        <div key={field} className="edit-text-box">
          <TextBox
            label={`  ${title}`}
            value={model[field]}
            onChange={(text) => {
              // `saveMap` sends this text without a further check, so a cleared box goes out as an
              // empty string.
              model[field] = text;
              redraw();
            }}
          />
        </div>
      ))}
    </div>
  );
}
