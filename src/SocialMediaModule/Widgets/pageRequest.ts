import { AppConfig } from '../../config';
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

/**
 * The JSON body of one page, by the first rule that matches; members in the order the server
 * reads them. `page` is decimal text from "1"; `me` is the signed-in doctor's id as text.
 */
export function pageBody(options: PageRequestOptions, me: string, page: number): JsonMap {
  const { type, from, name } = options;
  const key = AppConfig.apiKey;
  const P = String(page);
  if (options.filteredPagePosts) {
    return { key, user_id: me, circles: [...(options.filteredCirclesId ?? [])], page: P, perPage: PER_PAGE };
  }
  if (from === 'OtherReviews') return { key, user_id: me, userId: name ?? '', page: P, perPage: PER_PAGE };
  if (type === 'video' || from === 'Discuss') {
    // A copy: the caller's map stays as it gave it.
    return { ...(options.givenBody ?? {}), key, user_id: me, page: P, perPage: PER_PAGE };
  }
  if (options.institutionPagePosts) {
    return { key, user_id: me, circles: [options.institutionId ?? null], page: P, perPage: PER_PAGE };
  }
  if (type === 'user' && name) return { key, user_id: me, page: P, name, perPage: PER_PAGE };
  if (type === 'user' || type === 'reviews') return { key, user_id: me, page: P, perPage: PER_PAGE };
  const userId = options.otherUserId ?? me;
  if (name === undefined) return { key, user_id: userId, page: P, perPage: PER_PAGE };
  return { key, user_id: userId, page: P, name, perPage: PER_PAGE };
}
