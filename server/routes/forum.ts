import { defineGroup, fail, ok } from '../core/endpoint';
import profiles from '../data/forum/profiles.json' with { type: 'json' };

type Profile = (typeof profiles)[number];

/** The forum: doctor profiles, posts, polls, comments, circles. */
export const forumRoutes = defineGroup({
  name: 'forum',
  createState: (): { profiles: Profile[] } => ({ profiles: structuredClone(profiles) }),
  endpoints: [
    {
      path: 'auth/doctor/profile/details',
      auth: true,
      body: 'form',
      fields: { key: 'text', user_id: 'int' },
      handle: ({ fields }, state) => {
        const profile = state.profiles.find((p) => String(p.user.id) === fields.user_id);
        return profile ? ok(profile) : fail(404, 'Doctor not found');
      },
    },
  ],
});
