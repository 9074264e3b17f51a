/*
 * Sends the forum's requests about doctors and holds the signed-in doctor's profile and the city
 * list that other code reads. Requests go out through the helpers of the base class or its API
 * client, and a reader function turns each reply into a model or a plain value. Methods differ in
 * how they report trouble: some turn a failure into a fallback result through `failed`, others let
 * it reach the caller, and the picture methods decide by whether the server answered. `userEpoch`
 * ties a profile request to the sign-in it began under, so a late answer cannot fill the cache
 * after a sign-out.
 */
import { ForumProviderBase, type Part } from './forumProviderBase';
import { ApiFailure, bodyNotRead } from '../../../StudyRoom/Utils/ApiClient';
import { readObject, readString, type JsonMap } from '../../../StudyRoom/Utils/JsonReader';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { Cities, CitiesJson } from '../../Models/CitiesModel';
import { DoctorDetailProfile, User } from '../../Models/DoctorDetailProfile';

/** The forum's people: profiles read and updated, pictures, following, reviews and the cities a profile names. */
export abstract class ForumPeople extends ForumProviderBase {
  doctorProfile: DoctorDetailProfile | null = null;
  cities: Cities[] | null = [];

  // Profile reads

  protected fetchProfile(path: string, userId: string): Promise<DoctorDetailProfile> {
    // Leaves `doctorProfile` alone and catches nothing, so each caller decides whether to cache
    // the result and how to handle a failure.
    return this.form(path, { user_id: userId }, DoctorDetailProfile.fromJson);
  }

  /** The signed-in doctor's profile, kept as `doctorProfile`; null when it cannot be read. */
  async getDoctorDetails(userId: string): Promise<DoctorDetailProfile | null> {
    const epoch = this.userEpoch;
    try {
      const profile = await this.fetchProfile('auth/doctor/profile/details', userId);
      // If the request began at epoch 4 and a sign-out moved it to 5, the profile is neither
      // cached nor returned.
      if (epoch !== this.userEpoch) return null;
      this.doctorProfile = profile;
      return profile;
    } catch (error) {
      return this.failed('getDoctorDetails', error, null);
    }
  }

  /** Any doctor's profile; not kept. Failures reach the caller. */
  getAnyDoctorProfileDetail(userId: string): Promise<DoctorDetailProfile> {
    return this.fetchProfile('doctor/profile/details', userId);
  }

  /**
   * Raising the epoch makes requests still under way drop their answers, including the circle and
   * news feed loads of the subclasses. Listeners are told last, so they already find the profile
   * null.
   */
  setDoctorProfileToNull(): void {
    this.userEpoch += 1;
    this.doctorProfile = null;
    this.notifyListeners();
  }

  /**
   * `operation` is the public method's own name, because `lastFailure` looks failures up by member
   * name; following and unfollowing are thus recorded apart.
   */
  private async follow(path: string, operation: string, userId: string, otherId: string): Promise<boolean> {
    try {
      const reply = await this.api.json(
        path,
        { user_id: userId, following_id: otherId },
        { 'Content-type': 'application/json', Accept: 'application/json' },
      );
      // A reply without a message still counts as success, just without a toast.
      if (reply.msg !== undefined && reply.msg !== null) showToast(reply.msg);
      return true;
    } catch (error) {
      return this.failed(operation, error, false);
    }
  }

  followUser(userId: string, followingId: string): Promise<boolean> {
    return this.follow('forum/user/follow', 'followUser', userId, followingId);
  }

  UnfollowUser(userId: string, followingId: string): Promise<boolean> {
    return this.follow('forum/user/unfollow', 'UnfollowUser', userId, followingId);
  }

  /** Failures reach the caller. */
  async submitReview(
    userId: string,
    doctorUserId: string,
    rating: number,
    clinic: string,
    problem: string,
    experience: string,
    recommended: boolean,
  ): Promise<string | null> {
    // `user_id` is the reviewer and `userId` the doctor under review; swapping them would reverse
    // the review.
    const fields = {
      user_id: userId,
      userId: doctorUserId,
      rating: String(rating),
      visited_clinic: clinic,
      visited_for_problem: problem,
      visted_experience: experience,
      recommended: recommended ? '1' : '0',
    };
    return this.form('doctor/review/post', fields, (reply) => readString(reply, 'msg'));
  }

  // Profile updates and images

  /**
   * The wizard's map goes as it is (it holds `key`). A refusal yields false with its toast;
   * no reply or a reply that cannot be read reaches the caller.
   */
  async updateDoctorInfo(profile: JsonMap): Promise<boolean> {
    try {
      await this.api.json('auth/doctor/profile/update', profile, { 'Content-type': 'application/json' }, { withKey: false });
      return true;
    } catch (error) {
      // Only a refusal becomes false; any other error is rethrown before `failed` or the toast
      // runs.
      if (!(error instanceof ApiFailure) || error.cause !== 'refused') throw error;
      this.failed('updateDoctorInfo', error, false);
      showToast('Error Updating profile');
      return false;
    }
  }

  async updateDoctorSecondaryProfile(
    userId: string,
    experienceStatus: unknown,
    programs: readonly unknown[],
    institutions: readonly unknown[],
    specialities: readonly unknown[],
    qualifications: readonly unknown[],
  ): Promise<boolean> {
    const epoch = this.userEpoch;
    try {
      // Each list entry becomes its own part under a repeated name: programs [3, 17] give two
      // `programs[]` parts, "3" and "17". An empty list adds no part.
      const items = (name: string, list: readonly unknown[]): Part[] => list.map((item) => ({ name, text: String(item) }));
      const user = await this.post(
        'auth/doctor/profile/basic/update',
        [['user_id', userId], ['experience_status', String(experienceStatus)]],
        [
          ...items('programs[]', programs),
          ...items('specialities[]', specialities),
          ...items('qualifications[]', qualifications),
          ...items('institutions[]', institutions),
        ],
        (reply) => readObject(reply, 'user', User.fromJson),
      );
      // The cache is read after the request, so a profile must be loaded at that point; without
      // one the method returns false although the request has gone through.
      const cached = this.doctorProfile;
      if (!cached) throw new ApiFailure('local');
      if (!user) throw new ApiFailure('unreadable');
      cached.user = user;
      // The inner catch keeps a failed refetch from turning a completed update into false; the
      // cached profile then keeps the user set just above.
      try {
        const fresh = await this.fetchProfile('auth/doctor/profile/details', userId);
        if (epoch === this.userEpoch) this.doctorProfile = fresh;
      } catch (error) {
        this.failed('updateDoctorSecondaryProfile refetch', error, undefined);
      }
      return true;
    } catch (error) {
      return this.failed('updateDoctorSecondaryProfile', error, false);
    }
  }

  /** The new picture's address, "" when the server refused it. Failures on the way reach the caller. */
  async UploadDoctorDisplayImage(image: File, userId: string): Promise<string | null> {
    try {
      const doctor = await this.upload('auth/doctor/profile/profile-picture', [['user_id', userId]], [{ name: 'image', file: image }], (reply) =>
        readObject(reply, 'doctor', (map) => map),
      );
      showToast('Image uploaded successfully');
      // Null means the upload succeeded but its reply held no doctor, which callers can tell from
      // the "" of a refusal.
      return doctor ? readString(doctor, 'image_url') : null;
    } catch (error) {
      if (!answered(error)) throw error;
      showToast('Error Uploading image');
      return this.failed('UploadDoctorDisplayImage', error, '');
    }
  }

  /** Writes the new picture into the cached profile; without one there is nothing to update. */
  updateDoctorDisplayPicture(url: string): void {
    // The cached object is changed in place, so the notification is what tells listeners of the
    // new picture.
    const userable = this.doctorProfile?.user?.userable;
    if (!userable) return;
    userable.image_url = url;
    this.notifyListeners();
  }

  async UploadDoctorProfileImage(image: File, userId: string): Promise<boolean> {
    try {
      await this.upload('auth/doctor/profile/upload-gallery', [['user_id', userId]], [{ name: 'gallery_images[]', file: image }]);
      showToast('Image uploaded successfully');
      return true;
    } catch (error) {
      if (!answered(error)) throw error;
      showToast('Error Uploading image');
      return this.failed('UploadDoctorProfileImage', error, false);
    }
  }

  async RemoveDoctorProfileImage(imageId: unknown, userId: string): Promise<boolean> {
    try {
      // The body is not read, so success rests on the request completing without a failure.
      await this.upload('auth/doctor/profile/upload-gallery/delete', [['user_id', userId], ['image_id', String(imageId)]], [], bodyNotRead);
      showToast('Image removed successfully');
      return true;
    } catch (error) {
      if (!answered(error)) throw error;
      showToast('Error removing image');
      return this.failed('RemoveDoctorProfileImage', error, false);
    }
  }

  /**
   * A failure leaves the earlier list in place and notifies nobody.
   */
  async getCities(): Promise<void> {
    try {
      this.cities = await this.form('cities/get', {}, (reply) => CitiesJson.fromJson(reply).cities);
      this.notifyListeners();
    } catch (error) {
      this.failed('getCities', error, undefined);
    }
  }
}

/** The server answered (a status, or the 401 road): the upload's own refusal toast applies. */
function answered(error: unknown): boolean {
  // A failure with status 422 gives true; one with a null status and a cause other than
  // `signedOut` gives false, and the picture methods rethrow it.
  return error instanceof ApiFailure && (error.status !== null || error.cause === 'signedOut');
}
