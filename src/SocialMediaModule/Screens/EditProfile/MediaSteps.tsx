/*
 * Renders the experience and gallery steps of the profile editor. Experiences are edited in the
 * model only: the sheet collects a draft, `completeExperience` turns it into an entry, and
 * `redraw` shows the new card. Gallery changes are handed to the parent through `onUpload` and
 * `onRemove`, and `busy` blocks both while it is set. A tile shows the local file where there is
 * one, through an object URL that lives as long as the tile needs it.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../../ionic/IonModal';
import { alarmOutline, buildOutline, informationCircleOutline, trash } from 'ionicons/icons';
import { CustomTextFeild } from '../../../StudyRoom/Widgets/CustomTextField';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { DoctorExperienceWidget, FILL_ALL_DETAILS, PeriodUnitSelect } from '../../Widgets/DoctorExperienceWidget';
import { imageUrl } from '../../../config';
import { type DynamicImage } from './editProfileModel';
import { completeExperience } from '../../Models/experienceEntry';
import { StepBack, type StepProps } from './stepParts';
import '../../Widgets/BottomSheet.css';

/** The add-experience sheet's texts: kept between openings, so the next one shows the last entry added. */
export interface NewExperience {
  /**
   * All members are the raw texts of the inputs, the period included; they are checked only when
   * the entry is added.
   */
  place: string;
  designation: string;
  period: string;
  unit: string;
}

/** Step 4: the work experiences as cards, and a sheet that adds one. */
export function ExperienceSection({ model, redraw, draft }: StepProps & { draft: NewExperience }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  // The number itself is never read. The draft is changed in place, so raising the counter is what
  // makes this component render the typed text.
  const [, setDraftShown] = useState(0);
  // Renders this section only, without the parent's `redraw`. The parent has to pass the same
  // draft object on each render, or the typed text would be lost.
  const edit = (change: () => void) => {
    change();
    setDraftShown((n) => n + 1);
  };

  const add = () => {
    const experience = completeExperience(draft.place, draft.designation, draft.period, draft.unit);
    // An incomplete draft leaves the sheet open with its texts untouched, so the user can fill the
    // gap and press the button again.
    if (!experience) return showToast(FILL_ALL_DETAILS);
    // Pushing in place is fine here because `loadEditProfile` gave the model its own array. The
    // draft is not cleared.
    model.experiences.push(experience);
    setSheetOpen(false);
    redraw();
  };

  return (
    <div className="edit-step">
      <div className="edit-step__row">
        <StepBack model={model} redraw={redraw} />
        <button type="button" className="green-button edit-step__action" onClick={() => setSheetOpen(true)}>
          + Add New Experience
        </button>
      </div>
      <div className="edit-experiences">
        {model.experiences.map((e, i) => (
          <DoctorExperienceWidget
            key={i}
            place={e.place_name ?? ''}
            designation={e.designation ?? ''}
            period={e.period ?? ''}
            periodUnit={e.period_unit}
            onSave={(saved) => {
              // Replaces the entry at the card's own index. Entries are only appended or replaced
              // in this step, so the index also serves as a stable React key; removing or
              // reordering entries would need another key.
              model.experiences[i] = saved;
              redraw();
            }}
          />
        ))}
      </div>
      <IonModal isOpen={sheetOpen} className="bottom-sheet" aria-label="Add Experience" onDidDismiss={() => (setSheetOpen(false), redraw())}>
        <div className="bottom-sheet__panel">
          <CustomTextFeild
            label="Work Place name"
            icon={buildOutline}
            value={draft.place}
            onChange={(v) => edit(() => (draft.place = v))}
            obscure={false}
            givePadding={false}
            keyBoardtype="text"
          />
          <CustomTextFeild
            label="Designation"
            icon={informationCircleOutline}
            value={draft.designation}
            onChange={(v) => edit(() => (draft.designation = v))}
            obscure={false}
            givePadding={false}
            keyBoardtype="text"
          />
          <div className="experience-card__period">
            <div className="experience-card__period-text">
              <CustomTextFeild
                label="Time period"
                icon={alarmOutline}
                value={draft.period}
                onChange={(v) => edit(() => (draft.period = v))}
                obscure={false}
                givePadding={false}
                keyBoardtype="number"
              />
            </div>
            <PeriodUnitSelect value={draft.unit} onChange={(unit) => edit(() => (draft.unit = unit))} />
          </div>
          <button type="button" className="green-button" onClick={add}>
            Add Experience
          </button>
        </div>
      </IonModal>
    </div>
  );
}

/**
 * Gives a displayable address for a file, or null without one. The address is made once per `File`
 * object, not on each render.
 */
function useObjectUrl(file: File | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  // The cleanup holds the address of its own render: when file A gives way to B, A's address is
  // revoked, and B's on unmount. Without this the browser would keep the file's data reachable
  // until the page is unloaded.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

function ProfileImagesContainer({ image, busy, onDelete }: { image: DynamicImage; busy: boolean; onDelete: () => void }) {
  // `adoptGalleryIds` sets the id and server address but keeps `isLocal` and `localFile`, so a
  // picture uploaded in this visit goes on showing its local file after it has been named.
  const local = useObjectUrl(image.isLocal ? image.localFile : null);
  const src = local ?? imageUrl(image.imageUrl);
  return (
    <div className="gallery-tile">
      <img src={src} alt="Gallery picture" />
      {/* A picture whose id the server has not named yet cannot be removed. */}
      {image.galleryId !== null && (
        <button type="button" className="gallery-tile__delete" aria-label="Remove picture" disabled={busy} onClick={onDelete}>
          <IonIcon icon={trash} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

export interface GallerySectionProps extends StepProps {
  busy: boolean;
  onUpload: () => void;
  /**
   * Reached only for a picture with a `galleryId`, since the tile draws no delete button without
   * one.
   */
  onRemove: (image: DynamicImage) => void;
}

/** Step 5: the gallery; uploads and removals go to the server at once. */
export function GallerySection({ model, redraw, busy, onUpload, onRemove }: GallerySectionProps) {
  // A tile without an id is keyed by position, such as 'local-1'. Once it takes id '9' its key
  // becomes '9', so React mounts a new tile, which makes a new object URL while the old one is
  // revoked.
  return (
    <div className="edit-step">
      <div className="edit-step__row">
        <StepBack model={model} redraw={redraw} />
        <button type="button" className="green-button edit-step__action" disabled={busy} onClick={onUpload}>
          + Add Image
        </button>
      </div>
      {model.galleryImages.length > 0 ? (
        <div className="edit-gallery">
          {model.galleryImages.map((image, i) => (
            <ProfileImagesContainer key={image.galleryId ?? `local-${i}`} image={image} busy={busy} onDelete={() => onRemove(image)} />
          ))}
        </div>
      ) : (
        <p className="edit-gallery__empty"> No image found in gallery</p>
      )}
    </div>
  );
}
