import { defineGroup } from '../../core/endpoint';
import { createState, type ForumState } from './state';
import { profileEndpoints } from './profiles';
import { reviewEndpoints } from './reviews';
import { circleEndpoints } from './circles';
import { postEndpoints } from './posts';
import { commentEndpoints } from './comments';
import { peopleEndpoints } from './people';

/** The forum: doctor profiles, posts, polls, comments, circles, follows and reviews. */
export const forumRoutes = defineGroup<ForumState>({
  name: 'forum',
  createState,
  endpoints: [...profileEndpoints, ...reviewEndpoints, ...circleEndpoints, ...postEndpoints, ...commentEndpoints, ...peopleEndpoints],
});
