// The profile editor's state, apart from its view: the loader (profile → state) and the save
// map (state → the update request). The state holds its own copies of everything it edits, so
// the forum provider's cached profile changes only by a fresh read after a save.
import { CatalogueSelection, type ProfileCatalogue } from '../../../StudyRoom/Utils/catalogueCascade';
import { INITIAL_COUNTRY, type SelectedCountry } from '../../../StudyRoom/Utils/countries';
import type { JsonMap } from '../../../StudyRoom/Utils/JsonReader';
import type { DoctorDetailProfile } from '../../Models/DoctorDetailProfile';
import { Experiences, type Gallery } from '../../Models/DoctorPracticeRecords';

export const STEP_COUNT = 5;

/** One picture of the gallery step. A picture uploaded in this visit has no id until the server's list names it. */
export interface DynamicImage {
  galleryId: string | null;
  imageUrl: string | null;
  localFile: File | null;
  isLocal: boolean;
}

export interface EditProfileModel {
  currentStep: number;
  /** The loaded profile's `user_id` as text: the id of every request of the editor. */
  userId: string;
  profileImageUrl: string;
  name: string;
  email: string;
  phone: string;
  selectedCountry: SelectedCountry;
  aboutMe: string;
  achievements: string;
  publications: string;
  extraCurricular: string;
  /** Loaded and sent back unchanged, shown nowhere. */
  pmdc: string;
  selection: CatalogueSelection;
  experiences: Experiences[];
  galleryImages: DynamicImage[];
}

export function galleryImage(entry: Gallery): DynamicImage {
  return {
    galleryId: entry.doctor_gallery_id === null ? null : String(entry.doctor_gallery_id),
    imageUrl: entry.image_url,
    localFile: null,
    isLocal: false,
  };
}

/** The editor's state for a profile; null when the profile lacks a list the editor needs. */
export function loadEditProfile(profile: DoctorDetailProfile | null, defaultImage: string): EditProfileModel | null {
  const user = profile?.user;
  const doctor = user?.userable;
  if (!profile || !user || !doctor) return null;
  const { programs, specialities, _qualifications, _institutions, gallery, experiences } = doctor;
  if (!programs || !specialities || !_qualifications || !_institutions || !gallery || !experiences) return null;
  if (!profile.programs || !profile.experience_statuses || !profile.institutions) return null;

  const selection = CatalogueSelection.fromOwnProfile(profile as ProfileCatalogue, {
    statuses: doctor.experience_status,
    programs,
    specialities,
    qualifications: _qualifications,
    institutions: _institutions,
  });
  return {
    currentStep: 1,
    userId: String(user.user_id),
    profileImageUrl: doctor.image_url ?? defaultImage,
    name: user.user_full_name ?? '',
    email: user.user_email ?? '',
    phone: user.user_phone ?? '',
    selectedCountry: { ...INITIAL_COUNTRY, name: user.country ?? '' },
    aboutMe: doctor.doctor_about_me ?? '',
    achievements: doctor.doctor_achievements ?? '',
    publications: doctor.doctor_publications ?? '',
    extraCurricular: doctor.doctor_extra_curricular_activities ?? '',
    pmdc: doctor.doctor_pmdc_number ?? '',
    selection,
    experiences: experiences.map((e) => new Experiences({ ...e })),
    galleryImages: gallery.map(galleryImage),
  };
}

/** The update request's seventeen members, in the order the server reads them. */
export function saveMap(model: EditProfileModel, apiKey: string): JsonMap {
  const s = model.selection;
  return {
    user_id: model.userId,
    key: apiKey,
    full_name: model.name,
    pmdc_number: model.pmdc,
    experience_status: s.statusId(),
    about_me: model.aboutMe,
    publications: model.publications,
    achievements: model.achievements,
    doctor_extra_curricular_activities: model.extraCurricular,
    email: model.email,
    phone: model.phone,
    country: model.selectedCountry.name ?? '',
    programs: s.programsToSend(),
    specialities: s.specialitiesToSend(),
    qualifications: s.qualificationsToSend(),
    institutions: s.institutionsToSend(),
    experiences: model.experiences.map((e) => e.toJson()),
  };
}

/**
 * After an upload the server's list names the new pictures: each picture of this visit still
 * without an id takes, in order, the next id the list holds that no picture has yet.
 */
export function adoptGalleryIds(images: DynamicImage[], fresh: readonly Gallery[]): DynamicImage[] {
  const known = new Set(images.flatMap((i) => (i.galleryId === null ? [] : [i.galleryId])));
  const unclaimed = fresh.filter((g) => g.doctor_gallery_id !== null && !known.has(String(g.doctor_gallery_id)));
  return images.map((image) => {
    if (image.galleryId !== null) return image;
    const next = unclaimed.shift();
    return next ? { ...image, galleryId: String(next.doctor_gallery_id), imageUrl: next.image_url } : image;
  });
}
