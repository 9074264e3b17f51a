import type { JsonMap } from '../../StudyRoom/Utils/JsonReader';

/** What a caller chooses of a paged list's request; `type` is also the kind of its rows. */
export interface PageRequestOptions {
  type: string;
  filteredCirclesId?: readonly number[];
  filteredPagePosts?: boolean;
  from?: string;
  givenBody?: JsonMap;
  institutionId?: number | null;
  institutionPagePosts?: boolean;
  name?: string;
  otherUserId?: string;
}

export const PER_PAGE = '10';

/** The JSON body of one page without the API key, and the place among its members where the key goes. */
export interface PageBody {
  body: JsonMap;
  keyAt: number;
}

/** The members a caller's own map cannot set: the list gives them their values. */
const LIST_MEMBERS = new Set(['key', 'user_id', 'page', 'perPage']);

/**
 * The JSON body of one page, by the first rule that matches; members in the order the server
 * reads them (the key first, but after a caller's own members). `page` is decimal text from
 * "1"; `me` is the signed-in doctor's id as text.
 */
export function pageBody(options: PageRequestOptions, me: string, page: number): PageBody {
  const { type, from, name } = options;
  const P = String(page);
  const keyFirst = (body: JsonMap): PageBody => ({ body, keyAt: 0 });
  if (options.filteredPagePosts) {
    return keyFirst({ user_id: me, circles: [...(options.filteredCirclesId ?? [])], page: P, perPage: PER_PAGE });
  }
  if (from === 'OtherReviews') return keyFirst({ user_id: me, userId: name ?? '', page: P, perPage: PER_PAGE });
  if (type === 'video' || from === 'Discuss') {
    // A copy: the caller's map stays as it gave it.
    const own = Object.entries(options.givenBody ?? {}).filter(([member]) => !LIST_MEMBERS.has(member));
    return { body: { ...Object.fromEntries(own), user_id: me, page: P, perPage: PER_PAGE }, keyAt: own.length };
  }
  if (options.institutionPagePosts) {
    return keyFirst({ user_id: me, circles: [options.institutionId ?? null], page: P, perPage: PER_PAGE });
  }
  if (type === 'user' && name) return keyFirst({ user_id: me, page: P, name, perPage: PER_PAGE });
  if (type === 'user' || type === 'reviews') return keyFirst({ user_id: me, page: P, perPage: PER_PAGE });
  const userId = options.otherUserId ?? me;
  if (name === undefined) return keyFirst({ user_id: userId, page: P, perPage: PER_PAGE });
  return keyFirst({ user_id: userId, page: P, name, perPage: PER_PAGE });
}
