import { ForumPosts } from './forum/forumPosts';
import { bodyNotRead, pathId } from '../../StudyRoom/Utils/ApiClient';
import { readList, readObject } from '../../StudyRoom/Utils/JsonReader';
import { showToast } from '../../StudyRoom/Utils/Colors';
import { CircleModel } from '../Models/CircleModel';

export { POLL_SUBMITTED, POST_SUBMITTED, POST_UPLOAD_ERROR } from './forum/forumPosts';


// The provider is one class, as callers and `providers.read(ForumProvider)` know it, built as a
// chain of layers (base, people, posts and comments, then the circles here), each in its own
// file with the fields it fills. A chain keeps every request reading `this.form`, `this.post`
// and `this.userEpoch` as one object, and keeps the one `instanceof` identity, which mixins or
// delegated parts would each have to rebuild.

/** The forum's one gateway to the server, with the signed-in doctor's caches. */
export class ForumProvider extends ForumPosts {
  /** The signed-in doctor's circles, loaded once per sign-in. */
  joinedCircles: CircleModel[] = [];
  private joinedCirclesLoad: Promise<void> | null = null;

  /** Every sign-out: the next account must not see this doctor's circles, posts or profile. */
  clearUserData(): void {
    this.joinedCircles = [];
    this.featuredPosts = [];
    this.joinedCirclesLoad = null;
    this.setDoctorProfileToNull();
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
}
