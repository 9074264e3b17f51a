import { parseDateTime, readString } from '../../StudyRoom/Utils/JsonReader';
import { checkedOnly, flag, int, JsonRecord, type Kind, list, notWritten, readFrom, record, text } from '../../StudyRoom/Utils/JsonRecord';
import { CreatorUser, CustomFile as CommentFile } from './ForumParts';

export { CommentFile };

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The age text of a creation time, fixed when it is read; a comment without one is two days old. */
const age: Kind<string> = {
  tag: 'date',
  initial: () => '',
  read(json, key) {
    const created = readString(json, key);
    return CommentModel.convertToAgo(created === null ? new Date(Date.now() - 48 * HOUR_MS) : parseDateTime(created, key));
  },
  write: (value) => value,
};

// Typed apart: TypeScript cannot infer a class's base from a declaration that names the class itself.
const replies: Kind<CommentModel[] | null> = list(() => CommentModel);

/** A comment with its replies. */
export class CommentModel extends JsonRecord({
  /** The age text beside the comment. */
  createdAgo: notWritten(readFrom('created_at', age)),
  updated_at: checkedOnly(text),
  id: int,
  forum_post_id: int,
  type: text,
  description: text,
  reactions_count: int,
  comments_count: int,
  approved_at: text,
  created_by_user: int,
  is_approved: flag,
  is_reacted: flag,
  file: record(() => CommentFile),
  creator_user: record(() => CreatorUser),
  comments: replies,
}) {
  /** "3d", "5h", "12m", "40s" or "just now"; the future reads as "just now". */
  static convertToAgo(dateTime: Date, now: Date = new Date()): string {
    const elapsed = now.getTime() - dateTime.getTime();
    const steps: [number, string][] = [
      [DAY_MS, 'd'],
      [HOUR_MS, 'h'],
      [60_000, 'm'],
      [1_000, 's'],
    ];
    for (const [size, unit] of steps) {
      const count = Math.trunc(elapsed / size);
      if (count >= 1) return `${count}${unit}`;
    }
    return 'just now';
  }
}
