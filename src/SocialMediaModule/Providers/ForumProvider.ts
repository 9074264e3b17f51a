import { ChangeNotifier } from '../../StudyRoom/Provider/ChangeNotifier';
import type { FormFields } from '../../StudyRoom/Utils/ApiUtil';
import { ApiClient, ApiFailure, bodyNotRead, failureOf, pathId, replyText, type ApiPart, type ReplyReader } from '../../StudyRoom/Utils/ApiClient';
import { TokenNotifier } from '../../StudyRoom/Utils/TokenNotifier';
import { registerUserScopedCache, type UserScopedCache } from '../../StudyRoom/Provider/userScopedCaches';
import { asJsonMap, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { showToast } from '../../StudyRoom/Utils/Colors';
import { CircleModel } from '../Models/CircleModel';
import { Cities, CitiesJson } from '../Models/CitiesModel';
import { CommentModel } from '../Models/CommentModel';
import { DoctorDetailProfile, User } from '../Models/DoctorDetailProfile';
import { PostModel } from '../Models/PostModel';
import { UserPost } from '../Models/UserPostModel';

export const POST_SUBMITTED = 'Post Submitted Successfully.';
export const POLL_SUBMITTED = 'Poll Submitted Successfully.';
export const POST_UPLOAD_ERROR = 'Unexpected Error uploading post. Please try again!';


/** The list of ids as one field: "[3, 17]", "[]" when empty. */
function idListText(ids: readonly unknown[]): string {
  return `[${ids.map(String).join(', ')}]`;
}

type Part = ApiPart;

export interface SharePollOptions {
  isMcq?: boolean;
  mcqId?: unknown;
}

/** The forum's one gateway to the server, with the signed-in doctor's caches. */
export class ForumProvider extends ChangeNotifier implements UserScopedCache {
  /** The signed-in doctor's circles, loaded once per sign-in. */
  joinedCircles: CircleModel[] = [];
  doctorProfile: DoctorDetailProfile | null = null;
  cities: Cities[] | null = [];
  featuredPosts: UserPost[] = [];
  readonly api: ApiClient;
  readonly tokenNotifier: TokenNotifier;

  /** Bumped at sign-out, so an answer for the previous account is not cached for the next. */
  private userEpoch = 0;
  private joinedCirclesLoad: Promise<void> | null = null;

  constructor() {
    super();
    this.tokenNotifier = TokenNotifier.instance;
    this.api = new ApiClient('forum', this.tokenNotifier);
    registerUserScopedCache(this);
  }

  // Request forms

  private form<T = JsonMap>(path: string, fields: FormFields, read?: ReplyReader<T>): Promise<T> {
    return this.api.form(path, fields, read);
  }

  /** Multipart forms of the posts: `user_id` first, then `key`, then the other fields and the parts. */
  private post<T = JsonMap>(path: string, fields: [string, string][], parts: Part[] = [], read?: ReplyReader<T>): Promise<T> {
    return this.api.multipart(path, fields, { parts, keyAt: 1, read });
  }

  /** Multipart forms of the profile pictures: `key` first. */
  private upload<T = JsonMap>(path: string, fields: [string, string][], parts: Part[] = [], read?: ReplyReader<T>): Promise<T> {
    return this.api.multipart(path, fields, { parts, read });
  }

  private failed<T>(operation: string, error: unknown, result: T): T {
    return this.api.failed(operation, error, result);
  }

  /**
   * One page of a forum list, at its whole address: a JSON body with the key at `keyAt` (the
   * generic list) or a form with the key first (the followers strip, a post's comments). A
   * failure is thrown as the `ApiFailure` it is, for the list to tell.
   */
  async listPage<T>(url: string, request: { json: JsonMap; keyAt: number } | { form: FormFields }, read: ReplyReader<T>): Promise<T> {
    try {
      if ('form' in request) return await this.api.form(url, request.form, read);
      return await this.api.json(url, request.json, { 'Content-type': 'application/json' }, { keyAt: request.keyAt, read });
    } catch (error) {
      throw this.failed('listPage', error, failureOf(error));
    }
  }

  /** Why the operation's latest run failed (see `ApiClient`); null when it never failed. */
  lastFailure(operation: keyof this & string): ApiFailure | null {
    return this.api.lastFailure(operation);
  }

  // Profile reads

  private fetchProfile(path: string, userId: string): Promise<DoctorDetailProfile> {
    return this.form(path, { user_id: userId }, DoctorDetailProfile.fromJson);
  }

  /** The signed-in doctor's profile, kept as `doctorProfile`; null when it cannot be read. */
  async getDoctorDetails(userId: string): Promise<DoctorDetailProfile | null> {
    const epoch = this.userEpoch;
    try {
      const profile = await this.fetchProfile('auth/doctor/profile/details', userId);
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

  setDoctorProfileToNull(): void {
    this.userEpoch += 1;
    this.doctorProfile = null;
    this.notifyListeners();
  }

  /** Every sign-out: the next account must not see this doctor's circles, posts or profile. */
  clearUserData(): void {
    this.joinedCircles = [];
    this.featuredPosts = [];
    this.joinedCirclesLoad = null;
    this.setDoctorProfileToNull();
  }

  // Posting and social actions

  async sharepost(userId: string, description: string, circleIds: string[], files: File[]): Promise<string | null> {
    try {
      const post = await this.post(
        'forum/posts/create/post',
        [['user_id', userId], ['description', description], ['circles', idListText(circleIds)]],
        files.map((file) => ({ name: 'files[]', file })),
        PostModel.fromJson,
      );
      return post.msg;
    } catch (error) {
      // A refusal keeps the server's own message, which the composer shows.
      const message = failureOf(error).cause === 'refused' ? replyText(failureOf(error).reply, 'msg') : null;
      return this.failed('sharepost', error, message ?? POST_UPLOAD_ERROR);
    }
  }

  /** Failures reach the caller. */
  async sharePoll(
    userId: unknown,
    description: string,
    circleIds: string[],
    files: File[],
    options: string[],
    { isMcq = false, mcqId = null }: SharePollOptions = {},
  ): Promise<string | null> {
    const fields: [string, string][] = [
      ['user_id', String(userId)],
      ['description', description],
      ['circles', idListText(circleIds)],
    ];
    if (isMcq) fields.push(['mcq_id', String(mcqId)]);
    const parts: Part[] = [...options.map((text) => ({ name: 'polls[]', text })), ...files.map((file) => ({ name: 'files[]', file }))];
    return (await this.post('forum/posts/create/poll', fields, parts, PostModel.fromJson)).msg;
  }

  async editpost(userId: unknown, description: string, circleIds: string[], postId: unknown): Promise<string> {
    try {
      await this.post(
        `forum/posts/${pathId(postId)}/update`,
        [['user_id', String(userId)], ['description', description], ['circles', idListText(circleIds)]],
        [],
        PostModel.fromJson,
      );
      return POST_SUBMITTED;
    } catch (error) {
      return this.failed('editpost', error, POST_UPLOAD_ERROR);
    }
  }

  async PostComment(postId: unknown, userId: string, comment: string, file: File | null): Promise<CommentModel | null> {
    try {
      return await this.post(
        `forum/posts/${pathId(postId)}/comment`,
        [['user_id', userId], ['comment', comment]],
        file ? [{ name: 'file', file }] : [],
        (reply) => readObject(reply, 'comment', CommentModel.fromJson),
      );
    } catch (error) {
      return this.failed('PostComment', error, null);
    }
  }

  /** A comment's new text, through the post update path by the comment's id; true when the server took it. */
  async editComment(commentId: unknown, userId: string, text: string): Promise<boolean> {
    try {
      await this.post(`forum/posts/${pathId(commentId)}/update`, [
        ['user_id', userId],
        ['description', text],
        ['circles', idListText([])],
      ]);
      return true;
    } catch (error) {
      return this.failed('editComment', error, false);
    }
  }

  /**
   * The post view request: the cards' view counter and the read of one post. It goes without
   * the bearer token, so a 401 answer is read like any other and signs nobody out.
   */
  async viewPost(postId: unknown, userId: string): Promise<UserPost | null> {
    try {
      return await this.api.formWithoutToken(`forum/posts/${pathId(postId)}/view`, { user_id: userId }, (reply) => readObject(reply, 'post', UserPost.fromJson));
    } catch (error) {
      return this.failed('viewPost', error, null);
    }
  }

  async selectPollOption(userId: string, postId: unknown, optionId: unknown): Promise<boolean> {
    try {
      await this.form(`forum/posts/${pathId(postId)}/poll/${pathId(optionId)}/select`, { user_id: userId });
      return true;
    } catch (error) {
      return this.failed('selectPollOption', error, false);
    }
  }

  /** Deletes a post, or with `isComment` a comment (by its id, through the same path, without a toast). */
  async deletePost(userId: string, id: unknown, { isComment = false }: { isComment?: boolean } = {}): Promise<boolean> {
    try {
      const reply = await this.form(`forum/posts/${pathId(id)}/delete`, { user_id: userId });
      if (!isComment && reply.msg !== undefined && reply.msg !== null) showToast(reply.msg);
      return true;
    } catch (error) {
      return this.failed('deletePost', error, false);
    }
  }

  private async follow(path: string, operation: string, userId: string, otherId: string): Promise<boolean> {
    try {
      const reply = await this.api.json(
        path,
        { user_id: userId, following_id: otherId },
        { 'Content-type': 'application/json', Accept: 'application/json' },
      );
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

  async JoinCircle(circleId: unknown, userId: string): Promise<boolean> {
    try {
      await this.form(`forum/circles/user/${pathId(circleId)}/join`, { user_id: userId }, bodyNotRead);
      showToast('You have joined this circle');
      return true;
    } catch (error) {
      showToast('Error joining the circle');
      return this.failed('JoinCircle', error, false);
    }
  }

  async leaveCircle(circleId: unknown, userId: string): Promise<boolean> {
    try {
      await this.form(`forum/circles/user/${pathId(circleId)}/leave`, { user_id: userId }, bodyNotRead);
      return true;
    } catch (error) {
      showToast('Error leaving the circle');
      return this.failed('leaveCircle', error, false);
    }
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
      const cached = this.doctorProfile;
      if (!cached) throw new ApiFailure('local');
      if (!user) throw new ApiFailure('unreadable');
      cached.user = user;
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
      return doctor ? readString(doctor, 'image_url') : null;
    } catch (error) {
      if (!answered(error)) throw error;
      showToast('Error Uploading image');
      return this.failed('UploadDoctorDisplayImage', error, '');
    }
  }

  /** Writes the new picture into the cached profile; without one there is nothing to update. */
  updateDoctorDisplayPicture(url: string): void {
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
      await this.upload('auth/doctor/profile/upload-gallery/delete', [['user_id', userId], ['image_id', String(imageId)]], [], bodyNotRead);
      showToast('Image removed successfully');
      return true;
    } catch (error) {
      if (!answered(error)) throw error;
      showToast('Error removing image');
      return this.failed('RemoveDoctorProfileImage', error, false);
    }
  }

  // List reads

  /** Loads the joined circles once; overlapping calls share one request. */
  getData(userId: string): Promise<void> {
    if (this.joinedCircles.length > 0) return Promise.resolve();
    this.joinedCirclesLoad ??= this.loadJoinedCircles(userId).finally(() => {
      this.joinedCirclesLoad = null;
    });
    return this.joinedCirclesLoad;
  }

  private async loadJoinedCircles(userId: string): Promise<void> {
    const epoch = this.userEpoch;
    try {
      const list = await this.form('forum/circles/user/joined/get', { user_id: userId }, (reply) => {
        const circles = readObject(reply, 'circles', (map) => map);
        const read = circles ? readList(circles, 'data', CircleModel.fromJson) : null;
        if (!read) throw new TypeError('The answer holds no circles.data');
        return read;
      });
      if (epoch === this.userEpoch) this.joinedCircles.push(...list);
    } catch (error) {
      this.failed('getData', error, undefined);
    }
  }

  async getCities(): Promise<void> {
    try {
      this.cities = await this.form('cities/get', {}, (reply) => CitiesJson.fromJson(reply).cities);
      this.notifyListeners();
    } catch (error) {
      this.failed('getCities', error, undefined);
    }
  }

  /** Adds the news feed's first page to `featuredPosts`, skipping posts already there, and returns the list. */
  async getFeaturedPosts(userId: string): Promise<UserPost[]> {
    const epoch = this.userEpoch;
    try {
      const posts = await this.form('forum/posts/news-feed/get', { user_id: userId, page: '1' }, (reply) => {
        const elements = readObject(reply, 'posts', (map) => map)?.data;
        if (!Array.isArray(elements)) throw new TypeError('The answer holds no posts.data');
        return elements.map((element, i) => UserPost.fromJson(asJsonMap(element, `posts.data[${i}]`)));
      });
      if (epoch === this.userEpoch) {
        for (const post of posts) {
          if (!this.featuredPosts.some((known) => known.id !== null && known.id === post.id)) this.featuredPosts.push(post);
        }
      }
    } catch (error) {
      this.failed('getFeaturedPosts', error, undefined);
    }
    return this.featuredPosts;
  }
}

/** The server answered (a status, or the 401 road): the upload's own refusal toast applies. */
function answered(error: unknown): boolean {
  return error instanceof ApiFailure && (error.status !== null || error.cause === 'signedOut');
}
