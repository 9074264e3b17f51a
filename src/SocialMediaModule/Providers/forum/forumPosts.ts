import { ForumPeople } from './forumPeople';
import type { Part } from './forumProviderBase';
import { failureOf, pathId, replyText } from '../../../StudyRoom/Utils/ApiClient';
import { asJsonMap, readObject } from '../../../StudyRoom/Utils/JsonReader';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { CommentModel } from '../../Models/CommentModel';
import { PostModel } from '../../Models/PostModel';
import { UserPost } from '../../Models/UserPostModel';

export const POST_SUBMITTED = 'Post Submitted Successfully.';
export const POLL_SUBMITTED = 'Poll Submitted Successfully.';
export const POST_UPLOAD_ERROR = 'Unexpected Error uploading post. Please try again!';

/** The list of ids as one field: "[3, 17]", "[]" when empty. */
function idListText(ids: readonly unknown[]): string {
  return `[${ids.map(String).join(', ')}]`;
}

export interface SharePollOptions {
  isMcq?: boolean;
  mcqId?: unknown;
}

/** The forum's posts and comments: sharing, editing, polls, views, deletion and the news feed. */
export abstract class ForumPosts extends ForumPeople {
  featuredPosts: UserPost[] = [];
  private readonly editListeners = new Set<(post: UserPost) => void>();

  /** Tells every card of the post what its author saved (see `onPostEdited`). */
  postEdited(post: UserPost): void {
    for (const listener of [...this.editListeners]) listener(post);
  }

  /** Hears each saved edit of a post; yields the way to stop. */
  onPostEdited(listener: (post: UserPost) => void): () => void {
    this.editListeners.add(listener);
    return () => this.editListeners.delete(listener);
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
