import { ChangeNotifier } from '../../StudyRoom/Provider/ChangeNotifier';
import { ApiUtil, type ApiResponse, type FormFields } from '../../StudyRoom/Utils/ApiUtil';
import { TokenNotifier } from '../../StudyRoom/Utils/TokenNotifier';
import { registerUserScopedCache, type UserScopedCache } from '../../StudyRoom/Provider/UserProvider';
import { asJsonMap, decodeJsonMap, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { showToast } from '../../StudyRoom/Utils/Colors';
import { AppConfig, apiUrl } from '../../config';
import { CircleModel } from '../Models/CircleModel';
import { Cities, CitiesJson } from '../Models/CitiesModel';
import { CommentModel } from '../Models/CommentModel';
import { DoctorDetailProfile, User } from '../Models/DoctorDetailProfile';
import { PostModel } from '../Models/PostModel';
import { UserPost } from '../Models/UserPostModel';

export const POST_SUBMITTED = 'Post Submitted Successfully.';
export const POLL_SUBMITTED = 'Poll Submitted Successfully.';
export const POST_UPLOAD_ERROR = 'Unexpected Error uploading post. Please try again!';

/** An id that would change the request path (a push message or a share link is outside input). */
export class InvalidIdError extends Error {
  constructor() {
    super('An id in a request path must be decimal digits');
    this.name = 'InvalidIdError';
  }
}

/** Form and JSON calls after an HTTP 401: the sign-out road already ran. */
export class NoResponseError extends Error {
  constructor() {
    super('No response: the account was signed out');
    this.name = 'NoResponseError';
  }
}

export class ServerRefusalError extends Error {
  constructor(readonly statusCode: number) {
    super(`The server refused the request (status ${statusCode})`);
    this.name = 'ServerRefusalError';
  }
}

function pathId(value: unknown): string {
  const text = String(value);
  if (!/^\d+$/.test(text)) throw new InvalidIdError();
  return text;
}

/** Only the kind of failure: messages of parse errors can quote the reply. */
function logFailure(operation: string, error: unknown): void {
  console.debug(`ForumProvider.${operation} failed: ${error instanceof Error ? error.name : typeof error}`);
}

function decoded(response: ApiResponse | null): JsonMap {
  if (!response) throw new NoResponseError();
  return decodeJsonMap(response.body);
}

/** A 2xx answer whose body, when it is a JSON object, does not flag an error. */
function succeeded(response: ApiResponse | null, reply?: JsonMap): boolean {
  if (!response || response.statusCode < 200 || response.statusCode > 299) return false;
  let map = reply;
  if (!map) {
    try {
      map = decodeJsonMap(response.body);
    } catch {
      return true;
    }
  }
  return map.error !== true;
}

/** The list of ids as one field: "[3, 17]", "[]" when empty. */
function idListText(ids: readonly unknown[]): string {
  return `[${ids.map(String).join(', ')}]`;
}

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() ?? path;
}

type Part = { name: string; text: string } | { name: string; file: File };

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
  readonly apiUtil: ApiUtil;
  readonly tokenNotifier: TokenNotifier;

  /** Bumped at sign-out, so an answer for the previous account is not cached for the next. */
  private userEpoch = 0;
  private joinedCirclesLoad: Promise<void> | null = null;

  constructor() {
    super();
    this.tokenNotifier = TokenNotifier.instance;
    this.apiUtil = new ApiUtil(this.tokenNotifier);
    registerUserScopedCache(this);
  }

  // Request forms

  private form(path: string, fields: FormFields): Promise<ApiResponse | null> {
    return this.apiUtil.basePostAPI(apiUrl(path), { key: AppConfig.apiKey, ...fields });
  }

  private json(path: string, body: JsonMap, headers: Record<string, string>): Promise<ApiResponse | null> {
    return this.apiUtil.basePostAPIwithHeaders(apiUrl(path), JSON.stringify(body), headers);
  }

  /** Plain fields first, then the parts in the order given; files go as application/x-tar. */
  private async multipart(path: string, fields: [string, string][], parts: Part[] = []): Promise<ApiResponse | null> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    for (const part of parts) {
      if ('text' in part) {
        form.append(part.name, part.text);
      } else {
        const bytes = await part.file.arrayBuffer();
        const name = baseName(part.file.name);
        form.append(part.name, new File([bytes], name, { type: 'application/x-tar' }), name);
      }
    }
    return this.apiUtil.basePostMultipart(apiUrl(path), form);
  }

  // Profile reads

  private async fetchProfile(path: string, userId: string): Promise<DoctorDetailProfile> {
    const response = await this.form(path, { user_id: userId });
    const reply = decoded(response);
    // An error answer read as a profile would be an empty one and replace the cached profile.
    if (!succeeded(response, reply)) throw new ServerRefusalError(response?.statusCode ?? 0);
    return DoctorDetailProfile.fromJson(reply);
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
      logFailure('getDoctorDetails', error);
      return null;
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
    this.userEpoch += 1;
    this.doctorProfile = null;
    this.joinedCircles = [];
    this.featuredPosts = [];
    this.joinedCirclesLoad = null;
  }

  // Posting and social actions

  async sharepost(userId: string, description: string, circleIds: string[], files: File[]): Promise<string | null> {
    try {
      const response = await this.multipart(
        'forum/posts/create/post',
        [['user_id', userId], ['key', AppConfig.apiKey], ['description', description], ['circles', idListText(circleIds)]],
        files.map((file) => ({ name: 'files[]', file })),
      );
      return PostModel.fromJson(decoded(response)).msg;
    } catch (error) {
      logFailure('sharepost', error);
      return POST_UPLOAD_ERROR;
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
      ['key', AppConfig.apiKey],
      ['description', description],
      ['circles', idListText(circleIds)],
    ];
    if (isMcq) fields.push(['mcq_id', String(mcqId)]);
    const parts: Part[] = [...options.map((text) => ({ name: 'polls[]', text })), ...files.map((file) => ({ name: 'files[]', file }))];
    const response = await this.multipart('forum/posts/create/poll', fields, parts);
    return PostModel.fromJson(decoded(response)).msg;
  }

  async editpost(userId: unknown, description: string, circleIds: string[], postId: unknown): Promise<string> {
    try {
      const path = `forum/posts/${pathId(postId)}/update`;
      const response = await this.multipart(path, [
        ['user_id', String(userId)],
        ['key', AppConfig.apiKey],
        ['description', description],
        ['circles', idListText(circleIds)],
      ]);
      const reply = decoded(response);
      PostModel.fromJson(reply);
      return succeeded(response, reply) ? POST_SUBMITTED : POST_UPLOAD_ERROR;
    } catch (error) {
      logFailure('editpost', error);
      return POST_UPLOAD_ERROR;
    }
  }

  async PostComment(postId: unknown, userId: string, comment: string, file: File | null): Promise<CommentModel | null> {
    try {
      const path = `forum/posts/${pathId(postId)}/comment`;
      const response = await this.multipart(
        path,
        [['user_id', userId], ['key', AppConfig.apiKey], ['comment', comment]],
        file ? [{ name: 'file', file }] : [],
      );
      return readObject(decoded(response), 'comment', CommentModel.fromJson);
    } catch (error) {
      logFailure('PostComment', error);
      return null;
    }
  }

  /** A comment's new text, through the post update path by the comment's id; true when the server took it. */
  async editComment(commentId: unknown, userId: string, text: string): Promise<boolean> {
    try {
      const response = await this.multipart(`forum/posts/${pathId(commentId)}/update`, [
        ['user_id', userId],
        ['key', AppConfig.apiKey],
        ['description', text],
        ['circles', idListText([])],
      ]);
      return succeeded(response, decoded(response));
    } catch (error) {
      logFailure('editComment', error);
      return false;
    }
  }

  /**
   * The post view request: the cards' view counter and the read of one post. It goes without
   * the bearer token, so a 401 answer is read like any other and signs nobody out.
   */
  async viewPost(postId: unknown, userId: string): Promise<UserPost | null> {
    try {
      const response = await this.apiUtil.basePostAPIwithoutToken(apiUrl(`forum/posts/${pathId(postId)}/view`), { key: AppConfig.apiKey, user_id: userId });
      const reply = decoded(response);
      if (!succeeded(response, reply)) return null;
      return readObject(reply, 'post', UserPost.fromJson);
    } catch (error) {
      logFailure('viewPost', error);
      return null;
    }
  }

  async selectPollOption(userId: string, postId: unknown, optionId: unknown): Promise<boolean> {
    try {
      const response = await this.form(`forum/posts/${pathId(postId)}/poll/${pathId(optionId)}/select`, { user_id: userId });
      return succeeded(response, decoded(response));
    } catch (error) {
      logFailure('selectPollOption', error);
      return false;
    }
  }

  /** Deletes a post, or with `isComment` a comment (by its id, through the same path, without a toast). */
  async deletePost(userId: string, id: unknown, { isComment = false }: { isComment?: boolean } = {}): Promise<boolean> {
    try {
      const response = await this.form(`forum/posts/${pathId(id)}/delete`, { user_id: userId });
      const reply = decoded(response);
      if (!succeeded(response, reply)) return false;
      if (!isComment && reply.msg !== undefined && reply.msg !== null) showToast(reply.msg);
      return true;
    } catch (error) {
      logFailure('deletePost', error);
      return false;
    }
  }

  private async follow(path: string, operation: string, userId: string, otherId: string): Promise<boolean> {
    try {
      const response = await this.json(
        path,
        { key: AppConfig.apiKey, user_id: userId, following_id: otherId },
        { 'Content-type': 'application/json', Accept: 'application/json' },
      );
      const reply = decoded(response);
      if (!succeeded(response, reply)) return false;
      if (reply.msg !== undefined && reply.msg !== null) showToast(reply.msg);
      return true;
    } catch (error) {
      logFailure(operation, error);
      return false;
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
      const response = await this.form(`forum/circles/user/${pathId(circleId)}/join`, { user_id: userId });
      if (succeeded(response)) {
        showToast('You have joined this circle');
        return true;
      }
    } catch (error) {
      logFailure('JoinCircle', error);
    }
    showToast('Error joining the circle');
    return false;
  }

  async leaveCircle(circleId: unknown, userId: string): Promise<boolean> {
    try {
      const response = await this.form(`forum/circles/user/${pathId(circleId)}/leave`, { user_id: userId });
      if (succeeded(response)) return true;
    } catch (error) {
      logFailure('leaveCircle', error);
    }
    showToast('Error leaving the circle');
    return false;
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
    const response = await this.form('doctor/review/post', {
      user_id: userId,
      userId: doctorUserId,
      rating: String(rating),
      visited_clinic: clinic,
      visited_for_problem: problem,
      visted_experience: experience,
      recommended: recommended ? '1' : '0',
    });
    return readString(decoded(response), 'msg');
  }

  // Profile updates and images

  /**
   * The wizard's map goes as it is (it holds `key`). Only a 2xx answer that flags no error is a
   * save. Failures, and a body that is not JSON, reach the caller.
   */
  async updateDoctorInfo(profile: JsonMap): Promise<boolean> {
    const response = await this.json('auth/doctor/profile/update', profile, { 'Content-type': 'application/json' });
    if (succeeded(response, decoded(response))) return true;
    showToast('Error Updating profile');
    return false;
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
      const response = await this.multipart(
        'auth/doctor/profile/basic/update',
        [['user_id', userId], ['key', AppConfig.apiKey], ['experience_status', String(experienceStatus)]],
        [
          ...items('programs[]', programs),
          ...items('specialities[]', specialities),
          ...items('qualifications[]', qualifications),
          ...items('institutions[]', institutions),
        ],
      );
      const reply = decoded(response);
      const cached = this.doctorProfile;
      if (!cached) return false;
      const user = readObject(reply, 'user', User.fromJson);
      if (!user) return false;
      cached.user = user;
      try {
        const fresh = await this.fetchProfile('auth/doctor/profile/details', userId);
        if (epoch === this.userEpoch) this.doctorProfile = fresh;
      } catch (error) {
        logFailure('updateDoctorSecondaryProfile refetch', error);
      }
      return true;
    } catch (error) {
      logFailure('updateDoctorSecondaryProfile', error);
      return false;
    }
  }

  /** The new picture's address, "" when the server refused it. Failures on the way reach the caller. */
  async UploadDoctorDisplayImage(image: File, userId: string): Promise<string | null> {
    const response = await this.multipart(
      'auth/doctor/profile/profile-picture',
      [['key', AppConfig.apiKey], ['user_id', userId]],
      [{ name: 'image', file: image }],
    );
    if (response?.statusCode !== 200) {
      showToast('Error Uploading image');
      return '';
    }
    const doctor = readObject(decodeJsonMap(response.body), 'doctor', (map) => map);
    showToast('Image uploaded successfully');
    return doctor ? readString(doctor, 'image_url') : null;
  }

  /** Writes the new picture into the cached profile; without one there is nothing to update. */
  updateDoctorDisplayPicture(url: string): void {
    const userable = this.doctorProfile?.user?.userable;
    if (!userable) return;
    userable.image_url = url;
    this.notifyListeners();
  }

  async UploadDoctorProfileImage(image: File, userId: string): Promise<boolean> {
    const response = await this.multipart(
      'auth/doctor/profile/upload-gallery',
      [['key', AppConfig.apiKey], ['user_id', userId]],
      [{ name: 'gallery_images[]', file: image }],
    );
    if (response?.statusCode !== 200) {
      showToast('Error Uploading image');
      return false;
    }
    decodeJsonMap(response.body);
    showToast('Image uploaded successfully');
    return true;
  }

  async RemoveDoctorProfileImage(imageId: unknown, userId: string): Promise<boolean> {
    const response = await this.multipart('auth/doctor/profile/upload-gallery/delete', [
      ['key', AppConfig.apiKey],
      ['user_id', userId],
      ['image_id', String(imageId)],
    ]);
    if (response?.statusCode !== 200) {
      showToast('Error removing image');
      return false;
    }
    showToast('Image removed successfully');
    return true;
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
      const response = await this.form('forum/circles/user/joined/get', { user_id: userId });
      const circles = readObject(decoded(response), 'circles', (map) => map);
      const list = circles ? readList(circles, 'data', CircleModel.fromJson) : null;
      if (!list) throw new TypeError('The answer holds no circles.data');
      if (epoch === this.userEpoch) this.joinedCircles.push(...list);
    } catch (error) {
      logFailure('getData', error);
    }
  }

  async getCities(): Promise<void> {
    try {
      const response = await this.form('cities/get', {});
      this.cities = CitiesJson.fromJson(decoded(response)).cities;
      this.notifyListeners();
    } catch (error) {
      logFailure('getCities', error);
    }
  }

  /** Adds the news feed's first page to `featuredPosts`, skipping posts already there, and returns the list. */
  async getFeaturedPosts(userId: string): Promise<UserPost[]> {
    const epoch = this.userEpoch;
    try {
      const response = await this.form('forum/posts/news-feed/get', { user_id: userId, page: '1' });
      const posts = readObject(decoded(response), 'posts', (map) => map);
      const elements = posts?.data;
      if (!Array.isArray(elements)) throw new TypeError('The answer holds no posts.data');
      for (const [i, element] of elements.entries()) {
        const post = UserPost.fromJson(asJsonMap(element, `posts.data[${i}]`));
        if (epoch !== this.userEpoch) break;
        if (!this.featuredPosts.some((known) => known.id !== null && known.id === post.id)) this.featuredPosts.push(post);
      }
    } catch (error) {
      logFailure('getFeaturedPosts', error);
    }
    return this.featuredPosts;
  }
}
