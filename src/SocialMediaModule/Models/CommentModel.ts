/*
 * Reads a forum comment from JSON, with its replies as a tree of the same class, and writes it
 * back. The age label is worked out during reading by `convertToAgo`, and the timestamp behind it
 * is not kept, so a fresh label needs a fresh read.
 */
import { fill } from '../../StudyRoom/Models/record';
import { parseDateTime, readBool, readInt, readList, readObject, readString, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { CreatorUser, CustomFile as CommentFile } from './ForumParts';

export { CommentFile };

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** A comment with its replies. */
export class CommentModel {
  id: number | null = null;
  forum_post_id: number | null = null;
  type: string | null = null;
  description: string | null = null;
  reactions_count: number | null = null;
  comments_count: number | null = null;
  approved_at: string | null = null;
  created_by_user: number | null = null;
  /** The age text beside the comment, fixed when the comment is read. */
  createdAgo = '';
  is_approved: boolean | null = null;
  is_reacted: boolean | null = null;
  file: CommentFile | null = null;
  creator_user: CreatorUser | null = null;
  /**
   * Replies go through the same `fromJson`, so each one gets its own age label and may hold
   * replies in turn.
   */
  comments: CommentModel[] | null = null;

  static fromJson(json: JsonMap): CommentModel {
    const createdText = readString(json, 'created_at');
    readString(json, 'updated_at');
    // A comment without `created_at` is treated as 48 hours old, which gives the label "2d":
    // 172,800,000 ms divided by 86,400,000 is 2.
    const createdAt = createdText === null ? new Date(Date.now() - 48 * HOUR_MS) : parseDateTime(createdText, 'created_at');
    return fill(new CommentModel(), {
      createdAgo: CommentModel.convertToAgo(createdAt),
      id: readInt(json, 'id'),
      forum_post_id: readInt(json, 'forum_post_id'),
      type: readString(json, 'type'),
      description: readString(json, 'description'),
      reactions_count: readInt(json, 'reactions_count'),
      comments_count: readInt(json, 'comments_count'),
      approved_at: readString(json, 'approved_at'),
      created_by_user: readInt(json, 'created_by_user'),
      is_approved: readBool(json, 'is_approved'),
      is_reacted: readBool(json, 'is_reacted'),
      file: readObject(json, 'file', CommentFile.fromJson),
      creator_user: readObject(json, 'creator_user', CreatorUser.fromJson),
      comments: readList(json, 'comments', CommentModel.fromJson),
    });
  }

  /** "3d", "5h", "12m", "40s" or "just now"; the future reads as "just now". */
  static convertToAgo(dateTime: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - dateTime.getTime();
    // Largest unit first, because the loop returns at the first unit that fits at least once.
    // Ninety minutes gives 0 days, then 1 hour, so "1h"; with minutes first it would be "90m".
    const steps: [number, string][] = [
      [DAY_MS, 'd'],
      [HOUR_MS, 'h'],
      [60_000, 'm'],
      [1_000, 's'],
    ];
    for (const [size, unit] of steps) {
      // Truncation drops the remainder. A negative elapsed time gives a count of 0 or less and so
      // matches no unit, as does anything under one second.
      const count = Math.trunc(elapsed / size);
      if (count >= 1) return `${count}${unit}`;
    }
    return 'just now';
  }

  /**
   * Neither `createdAgo` nor `created_at` is written, so a comment read back from this output gets
   * the label "2d".
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      forum_post_id: this.forum_post_id,
      type: this.type,
      description: this.description,
      reactions_count: this.reactions_count,
      comments_count: this.comments_count,
      approved_at: this.approved_at,
      created_by_user: this.created_by_user,
      is_approved: this.is_approved,
      is_reacted: this.is_reacted,
      ...(this.file ? { file: this.file.toJson() } : {}),
      ...(this.creator_user ? { creator_user: this.creator_user.toJson() } : {}),
      ...(this.comments ? { comments: this.comments.map((e) => e.toJson()) } : {}),
    };
  }
}
