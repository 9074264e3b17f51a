import { useEffect, useReducer, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useProviders } from '../../../StudyRoom/Provider/Providers';
import { DataProvider } from '../../../StudyRoom/Provider/DataProvider';
import { UserProvider } from '../../../StudyRoom/Provider/UserProvider';
import { UserModel } from '../../../StudyRoom/Models/UserModel';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { oneAtATime, useOneAtATime, type GuardedWork } from '../../../StudyRoom/Utils/oneAtATime';
import { signOutToLanding } from '../../../navigation/signOutRoad';
import { LoadingPage, useAlive } from '../../../StudyRoom/Widgets/AccountForm/formParts';
import { CustomLoadingIndicator } from '../../../StudyRoom/Widgets/LoadingIndicator';
import { PROFILE_UNAVAILABLE } from '../../../navigation/profileRouting';
import { compareCountries, type Country } from '../../../StudyRoom/Utils/countries';
import type { InstitutionServices } from '../../../StudyRoom/Utils/catalogueCascade';
import { useBackHandler } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import { PageVieww } from '../../../navigation/pages';
import { pickImage } from '../../../platform/imagePicker';
import { AppConfig } from '../../../config';
import type { DoctorDetailProfile } from '../../Models/DoctorDetailProfile';
import { ForumProvider } from '../../Providers/ForumProvider';
import { adoptGalleryIds, loadEditProfile, saveMap, STEP_COUNT, type DynamicImage, type EditProfileModel } from './editProfileModel';
import { FirstSection, ThirdSection } from './IdentitySteps';
import { PHONE_NEEDED } from './stepParts';
import { SecondSection } from './ProfessionalStep';
import { ExperienceEdits, ExperienceSection, GallerySection, type NewExperience } from './MediaSteps';
import { FILL_ALL_DETAILS } from '../../Widgets/DoctorExperienceWidget';
import './EditProfile.css';

export const UPDATE_ERROR = 'Error Updating profile';
export const PROFILE_UPDATED = 'Profile Updated successfully';

export interface EditProfileProps {
  forced?: boolean;
  /** Told the profile as the server has it after each save, so the screen below shows what was saved. */
  onSaved?: (profile: DoctorDetailProfile) => void;
}

/**
 * The own profile in five steps. Every forward step sends the whole profile; the picture and
 * the gallery go to the server at once. Forced (a profile without a phone number, opened by
 * the launch screen in its own place) it has no way back, saves nothing without a phone
 * number, and its last step leads to the shell.
 */
export function EditProfile({ forced = false, onSaved }: EditProfileProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setLoading] = useState(true);
  const [model, setModel] = useState<EditProfileModel | null>(null);
  const [countries, setCountries] = useState<Country[]>([]);
  const [avatarPreview, setAvatarPreview] = useState<string | null>(null);
  const [mediaBusy, setMediaBusy] = useState(false);
  const [draft] = useState<NewExperience>(() => ({ place: '', designation: '', period: '', unit: 'Months' }));
  const [saving, setSaving] = useState(false);
  // Forced, a save without a phone number was refused: the field says why.
  const [phoneRefused, setPhoneRefused] = useState(false);
  const [experienceEdits] = useState(() => new ExperienceEdits());
  // One save and one picture request at a time, whatever the screen shows meanwhile; while a
  // save runs its overlay covers the step.
  const { busy: saveBusy, run: oneSave } = useOneAtATime();
  const [oneMedia] = useState(() => oneAtATime());

  useBackHandler(() => forced);

  const forum = () => providers.read(ForumProvider);
  const account = () => providers.read(UserProvider).currentUser;

  const getCountries = async () => {
    const list = (await providers.read(DataProvider).getCountries()) as Country[];
    if (alive.current) setCountries([...list].sort(compareCountries));
  };

  const getUserData = async () => {
    setLoading(true);
    void getCountries();
    const profile = await forum().getDoctorDetails(String(account()?.user_id));
    await forum().getCities();
    if (!alive.current) return;
    setModel(loadEditProfile(profile, AppConfig.defaultImage));
    setLoading(false);
  };

  useEffect(() => {
    void getUserData();
    // Loads once when the screen opens (and again on "Retry").
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => (avatarPreview ? URL.revokeObjectURL(avatarPreview) : undefined), [avatarPreview]);

  /** Writes the account with `change` applied, as the provider's and as the preference "user". */
  const storeAccount = async (change: Partial<UserModel>) => {
    const users = providers.read(UserProvider);
    const current = users.currentUser;
    if (!current) return;
    const next = Object.assign(new UserModel(), current, change);
    users.setUser(next);
    await users.storeUser(next).catch(() => undefined);
  };

  /** Sends the whole profile; true when the server stored it. A failure keeps every value and the step. */
  const updateProfile = async (m: EditProfileModel): Promise<boolean> => {
    setSaving(true);
    let saved = false;
    try {
      saved = await forum().updateDoctorInfo(saveMap(m, AppConfig.apiKey));
    } catch {
      if (alive.current) showToast(UPDATE_ERROR);
    }
    try {
      if (saved) {
        await storeAccount({ full_name: m.name, experience_status: m.selection.statusId(), user_phone: m.phone });
        const fresh = await forum().getDoctorDetails(m.userId);
        if (fresh) onSaved?.(fresh);
      }
    } finally {
      if (alive.current) setSaving(false);
    }
    return saved;
  };

  const saveAndNext = (m: EditProfileModel) =>
    oneSave(async () => {
      // The forced editor is there for the phone number: it cannot finish, nor save, without one.
      if (forced && m.phone.trim() === '') {
        m.currentStep = 1;
        setPhoneRefused(true);
        redraw();
        return;
      }
      // A card's edit goes with the save; one with an empty field holds the step until it is filled in.
      if (experienceEdits.incomplete.size > 0) {
        showToast(FILL_ALL_DETAILS);
        return;
      }
      if (!(await updateProfile(m)) || !alive.current) return;
      if (m.currentStep < STEP_COUNT) {
        m.currentStep += 1;
        redraw();
        return;
      }
      showToast(PROFILE_UPDATED);
      // Forced, the editor took the launch screen's place: nothing lies beneath it.
      if (forced) void navigator.pushAndClear(<PageVieww />);
      else void navigator.pop();
    });

  /** Runs one picture request; its errors end as the provider's own message. */
  const mediaRequest = (failure: string, request: GuardedWork) =>
    oneMedia(async () => {
      setMediaBusy(true);
      try {
        return await request();
      } catch {
        if (alive.current) showToast(failure);
      } finally {
        if (alive.current) setMediaBusy(false);
      }
    });

  const updateDisplayPicture = async (m: EditProfileModel) => {
    const file = await pickImage();
    if (!file) return;
    await mediaRequest('Error Uploading image', async () => {
      const url = await forum().UploadDoctorDisplayImage(file, m.userId);
      if (!url) return;
      await storeAccount({ profile_img_url: url });
      forum().updateDoctorDisplayPicture(url);
      if (alive.current) setAvatarPreview(URL.createObjectURL(file));
    });
  };

  const uploadGalleryImage = async (m: EditProfileModel) => {
    const file = await pickImage();
    if (!file) return;
    await mediaRequest('Error Uploading image', async () => {
      if (!(await forum().UploadDoctorProfileImage(file, m.userId))) return;
      m.galleryImages = [...m.galleryImages, { galleryId: null, imageUrl: null, localFile: file, isLocal: true }];
      redraw();
      // The upload's answer names no id: a fresh read of the profile does.
      const fresh = (await forum().getDoctorDetails(m.userId))?.user?.userable?.gallery;
      if (fresh) m.galleryImages = adoptGalleryIds(m.galleryImages, fresh);
      redraw();
    });
  };

  const removeGalleryImage = async (m: EditProfileModel, image: DynamicImage) => {
    if (image.galleryId === null) return;
    await mediaRequest('Error removing image', async () => {
      if (!(await forum().RemoveDoctorProfileImage(image.galleryId, m.userId))) return;
      // The tile goes once the tap is over: the next tile's delete moves into its place.
      return () => {
        m.galleryImages = m.galleryImages.filter((i) => i !== image);
        redraw();
      };
    });
  };

  const institutionServices: InstitutionServices = {
    createInstitution: (name) => providers.read(DataProvider).CreateInstitution(name),
    fetchInstitutions: async () => (await forum().getDoctorDetails(String(account()?.user_id)))?.institutions ?? null,
  };

  const step = (m: EditProfileModel) => {
    switch (m.currentStep) {
      case 1:
        return (
          <FirstSection
            model={m}
            redraw={redraw}
            countries={countries}
            avatarPreview={avatarPreview}
            pictureBusy={mediaBusy}
            onChangePicture={() => void updateDisplayPicture(m)}
            phoneMissing={phoneRefused && m.phone.trim() === ''}
          />
        );
      case 2:
        return <SecondSection model={m} redraw={redraw} institutionServices={institutionServices} />;
      case 3:
        return <ThirdSection model={m} redraw={redraw} />;
      case 4:
        return <ExperienceSection model={m} redraw={redraw} draft={draft} edits={experienceEdits} />;
      default:
        return (
          <GallerySection
            model={m}
            redraw={redraw}
            busy={mediaBusy}
            onUpload={() => void uploadGalleryImage(m)}
            onRemove={(image) => void removeGalleryImage(m, image)}
          />
        );
    }
  };

  const body = () => {
    if (isLoading) return <LoadingPage />;
    const close = !forced && (
      <button type="button" className="edit-profile__close" aria-label="Back" onClick={() => void navigator.pop()}>
        <IonIcon icon={arrowBack} aria-hidden="true" />
      </button>
    );
    if (!model) {
      return (
        <div className="edit-profile__failure">
          <div className="edit-profile__band edit-profile__band--bar">{close}</div>
          <p>{PROFILE_UNAVAILABLE}</p>
          <button type="button" className="edit-profile__save" onClick={() => void getUserData()}>
            Retry
          </button>
          {forced && (
            <button type="button" className="edit-profile__link" onClick={() => void signOutToLanding('logout')}>
              Logout
            </button>
          )}
        </div>
      );
    }
    return (
      <div className="edit-profile">
        <div className="edit-profile__band">
          {close}
          {forced && <p className="edit-profile__why">{PHONE_NEEDED}</p>}
        </div>
        <div className="edit-profile__card" data-step={model.currentStep}>
          {step(model)}
        </div>
        <button type="button" className="edit-profile__save" aria-busy={saveBusy} onClick={() => void saveAndNext(model)}>
          {model.currentStep < STEP_COUNT ? ' Save and Next' : 'Save Changes'}
        </button>
        {/* Over the steps rather than instead of them, so what was typed on a card survives a failed save. */}
        {saving && (
          <div className="edit-profile__busy">
            <CustomLoadingIndicator />
          </div>
        )}
      </div>
    );
  };

  return (
    <IonPage data-page="EditProfile" data-forced={forced}>
      <IonContent>{body()}</IonContent>
    </IonPage>
  );
}
