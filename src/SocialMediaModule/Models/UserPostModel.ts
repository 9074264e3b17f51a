import { readBool, readInt, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { CircleModel } from './CircleModel';
import { CommentModel } from './CommentModel';
import { ExperienceStatus } from './DoctorDetailProfile';
import { CustomFile, Polls } from './PostModel';

export { ExperienceStatus };

/** A timeline post; a post with poll options is shown as a poll. */
export class UserPost {
  id: number | null = null;
  forum_post_id: string | null = null;
  mcq_id: number | null = null;
  type: string | null = null;
  description: string | null = null;
  circles_count: number | null = null;
  reactions_count: number | null = null;
  comments_count: number | null = null;
  shares_count: number | null = null;
  followers_count: number | null = null;
  views_count: number | null = null;
  approved_at: string | null = null;
  created_by_user: number | null = null;
  is_approved: boolean | null = null;
  is_reacted: boolean | null = null;
  files: CustomFile[] | null = null;
  circles: CircleModel[] | null = null;
  creator_user: CreatorUser | null = null;
  polls: Polls[] | null = null;
  latest_few_comments: CommentModel[] | null = null;

  constructor(init: Partial<UserPost> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserPost {
    return new UserPost({
      id: readInt(json, 'id'),
      forum_post_id: readString(json, 'forum_post_id'),
      mcq_id: readInt(json, 'mcq_id'),
      type: readString(json, 'type'),
      description: readString(json, 'description'),
      circles_count: readInt(json, 'circles_count'),
      reactions_count: readInt(json, 'reactions_count'),
      comments_count: readInt(json, 'comments_count'),
      shares_count: readInt(json, 'shares_count'),
      followers_count: readInt(json, 'followers_count'),
      views_count: readInt(json, 'views_count'),
      approved_at: readString(json, 'approved_at'),
      created_by_user: readInt(json, 'created_by_user'),
      is_approved: readBool(json, 'is_approved'),
      is_reacted: readBool(json, 'is_reacted'),
      files: readList(json, 'files', CustomFile.fromJson),
      circles: readList(json, 'circles', CircleModel.fromJson),
      polls: readList(json, 'polls', Polls.fromJson),
      creator_user: readObject(json, 'creator_user', CreatorUser.fromJson),
      latest_few_comments: readList(json, 'latest_few_comments', CommentModel.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      forum_post_id: this.forum_post_id,
      mcq_id: this.mcq_id,
      type: this.type,
      description: this.description,
      circles_count: this.circles_count,
      reactions_count: this.reactions_count,
      comments_count: this.comments_count,
      shares_count: this.shares_count,
      followers_count: this.followers_count,
      views_count: this.views_count,
      approved_at: this.approved_at,
      created_by_user: this.created_by_user,
      is_approved: this.is_approved,
      is_reacted: this.is_reacted,
      ...(this.files ? { files: this.files.map((e) => e.toJson()) } : {}),
      ...(this.circles ? { circles: this.circles.map((e) => e.toJson()) } : {}),
      ...(this.creator_user ? { creator_user: this.creator_user.toJson() } : {}),
      ...(this.polls ? { polls: this.polls.map((e) => e.toJson()) } : {}),
      ...(this.latest_few_comments ? { latest_few_comments: this.latest_few_comments.map((e) => e.toJson()) } : {}),
    };
  }
}

/** The author of a post or comment. */
export class CreatorUser {
  user_id: number | null = null;
  user_name: string | null = null;
  user_full_name: string | null = null;
  user_photo: string | null = null;
  userable_id: number | null = null;
  userable_type: string | null = null;
  image_url: string | null = null;
  followers_count: number | null = null;
  followings_count: number | null = null;
  am_i_follower: boolean | null = null;
  is_he_following_me: boolean | null = null;
  userable: Userable | null = null;

  constructor(init: Partial<CreatorUser> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CreatorUser {
    return new CreatorUser({
      user_id: readInt(json, 'user_id'),
      user_name: readString(json, 'user_name'),
      user_full_name: readString(json, 'user_full_name'),
      user_photo: readString(json, 'user_photo'),
      userable_id: readInt(json, 'userable_id'),
      userable_type: readString(json, 'userable_type'),
      image_url: readString(json, 'image_url'),
      followers_count: readInt(json, 'followers_count'),
      followings_count: readInt(json, 'followings_count'),
      am_i_follower: readBool(json, 'am_i_follower'),
      is_he_following_me: readBool(json, 'is_he_following_me'),
      userable: readObject(json, 'userable', Userable.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      user_id: this.user_id,
      user_name: this.user_name,
      user_full_name: this.user_full_name,
      user_photo: this.user_photo,
      userable_id: this.userable_id,
      userable_type: this.userable_type,
      image_url: this.image_url,
      am_i_follower: this.am_i_follower,
      is_he_following_me: this.is_he_following_me,
      followers_count: this.followers_count,
      followings_count: this.followings_count,
      ...(this.userable ? { userable: this.userable.toJson() } : {}),
    };
  }
}

/** The doctor part of an author. */
export class Userable {
  doctor_id: number | null = null;
  experience_status_id: number | null = null;
  image_url: string | null = null;
  doctor_full_name: string | null = null;
  experience_status: ExperienceStatus | null = null;

  constructor(init: Partial<Userable> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Userable {
    return new Userable({
      doctor_id: readInt(json, 'doctor_id'),
      experience_status_id: readInt(json, 'experience_status_id'),
      image_url: readString(json, 'image_url'),
      doctor_full_name: readString(json, 'doctor_full_name'),
      experience_status: readObject(json, 'experience_status', ExperienceStatus.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      doctor_id: this.doctor_id,
      experience_status_id: this.experience_status_id,
      doctor_full_name: this.doctor_full_name,
      image_url: this.image_url,
      ...(this.experience_status ? { experience_status: this.experience_status.toJson() } : {}),
    };
  }
}
