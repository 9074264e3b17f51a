import { useEffect, useMemo, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonModal } from '../../../ionic/IonModal';
import { alarmOutline, buildOutline, informationCircleOutline, trash } from 'ionicons/icons';
import { CustomTextFeild } from '../../../StudyRoom/Widgets/CustomTextField';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { useOneAtATime } from '../../../StudyRoom/Utils/oneAtATime';
import { DoctorExperienceWidget, FILL_ALL_DETAILS, PeriodUnitSelect } from '../../Widgets/DoctorExperienceWidget';
import { imageUrl } from '../../../config';
import { type DynamicImage } from './editProfileModel';
import { completeExperience } from '../../Models/experienceEntry';
import type { Experiences } from '../../Models/DoctorPracticeRecords';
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

/**
 * What step 4 keeps through the visit: the cards' identities (an entry replaced by its card's
 * edit keeps its card), the entries added in this visit, which may be removed before a save,
 * and the cards that read incomplete, which hold the step until they are filled in.
 */
export class ExperienceEdits {
  private readonly keys = new WeakMap<Experiences, number>();
  private nextKey = 0;
  readonly added = new Set<Experiences>();
  readonly incomplete = new Set<number>();

  keyOf(entry: Experiences): number {
    let key = this.keys.get(entry);
    if (key === undefined) {
      key = this.nextKey++;
      this.keys.set(entry, key);
    }
    return key;
  }

  replace(list: Experiences[], old: Experiences, entry: Experiences): void {
    const index = list.indexOf(old);
    if (index < 0) return;
    list[index] = entry;
    this.keys.set(entry, this.keyOf(old));
    if (this.added.delete(old)) this.added.add(entry);
  }

  remove(list: Experiences[], entry: Experiences): void {
    const index = list.indexOf(entry);
    if (index >= 0) list.splice(index, 1);
    this.added.delete(entry);
    this.incomplete.delete(this.keyOf(entry));
  }
}

/** Step 4: the work experiences as cards, and a sheet that adds one. */
export function ExperienceSection({ model, redraw, draft, edits }: StepProps & { draft: NewExperience; edits: ExperienceEdits }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [, setDraftShown] = useState(0);
  // One tap, one card: a second tap while the first closes the sheet adds nothing.
  const { run: oneAdd } = useOneAtATime();
  const edit = (change: () => void) => {
    change();
    setDraftShown((n) => n + 1);
  };
  // A card left half-filled by the step's own back arrow shows its entry as saved when it returns.
  useEffect(() => () => edits.incomplete.clear(), [edits]);

  const add = () =>
    oneAdd(async () => {
      const experience = completeExperience(draft.place, draft.designation, draft.period, draft.unit);
      if (!experience) return showToast(FILL_ALL_DETAILS);
      model.experiences.push(experience);
      edits.added.add(experience);
      setSheetOpen(false);
      redraw();
    });

  return (
    <div className="edit-step">
      <div className="edit-step__row">
        <StepBack model={model} redraw={redraw} />
        <button type="button" className="green-button edit-step__action" onClick={() => setSheetOpen(true)}>
          + Add New Experience
        </button>
      </div>
      <div className="edit-experiences">
        {model.experiences.map((e) => {
          const key = edits.keyOf(e);
          // The card holds its own texts; the entry it shows is the one in the list when it edits.
          const current = () => model.experiences.find((x) => edits.keyOf(x) === key) ?? e;
          return (
            <DoctorExperienceWidget
              key={key}
              place={e.place_name ?? ''}
              designation={e.designation ?? ''}
              period={e.period ?? ''}
              periodUnit={e.period_unit}
              onSave={(saved) => {
                edits.replace(model.experiences, current(), saved);
                edits.incomplete.delete(key);
                redraw();
              }}
              onEdit={(entry) => {
                if (entry) edits.replace(model.experiences, current(), entry);
                if (entry) edits.incomplete.delete(key);
                else edits.incomplete.add(key);
              }}
              onRemove={
                edits.added.has(e)
                  ? () => {
                      edits.remove(model.experiences, current());
                      redraw();
                    }
                  : undefined
              }
            />
          );
        })}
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
          <button type="button" className="green-button" onClick={() => void add()}>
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
