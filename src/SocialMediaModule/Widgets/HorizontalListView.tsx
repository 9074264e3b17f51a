import { useRef, useState } from 'react';
import { useProvider } from '../../StudyRoom/Provider/Providers';
import { asJsonMap, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
import { ForumProvider } from '../Providers/ForumProvider';
import { FollowerUserIcon } from './FollowerUserIcon';
import { PagedList, readPage } from './pagedList';
import { PagedListView } from './PagedListView';

export interface HorizontalListViewProps {
  /** The whole request URL (the followers endpoint under the API root). */
  url: string;
  emptyText: string;
  /** Whose followers are listed. */
  userId: string;
}

/**
 * A doctor's followers as a strip of avatars, paged by form requests (the server's page size);
 * pulling the strip down starts it over from its first page.
 */
export function HorizontalListView({ url, emptyText, userId }: HorizontalListViewProps) {
  const forum = useProvider(ForumProvider, false);
  const latest = useRef({ url, userId });
  latest.current = { url, userId };
  const [list] = useState(() => {
    return new PagedList<JsonMap>(
      async (page) => {
        const form = { user_id: latest.current.userId, page: String(page) };
        const read = (reply: JsonMap) => readPage(reply, 'followers', (map) => asJsonMap(map));
        return { ok: true, ...(await forum.listPage(latest.current.url, { form }, read)) };
      },
      (map) => (map.user_id === undefined || map.user_id === null ? null : String(map.user_id)),
    );
  });
  return (
    <div className="followers-strip">
      <PagedListView
        list={list}
        horizontal
        refreshable
        emptyText={emptyText}
        rowKey={(map, index) => (map.user_id === undefined || map.user_id === null ? `at-${index}` : String(map.user_id))}
        renderRow={(map) => <FollowerUserIcon user={map} />}
      />
    </div>
  );
}
