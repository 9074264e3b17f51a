import { useRef, useState } from 'react';
import { AppConfig } from '../../config';
import { ApiUtil } from '../../StudyRoom/Utils/ApiUtil';
import { asJsonMap, type JsonMap } from '../../StudyRoom/Utils/JsonReader';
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
 * A doctor's followers as a strip of avatars, paged by form requests (the server's page size).
 * Ionic's pull-to-refresh lives in the page's scroll area: the profile screen renews the strip's
 * key from its own refresher to start it over.
 */
export function HorizontalListView({ url, emptyText, userId }: HorizontalListViewProps) {
  const latest = useRef({ url, userId });
  latest.current = { url, userId };
  const [list] = useState(() => {
    const apiUtil = new ApiUtil();
    return new PagedList<JsonMap>(
      async (page) => {
        const response = await apiUtil.basePostAPI(latest.current.url, { key: AppConfig.apiKey, user_id: latest.current.userId, page: String(page) });
        return readPage(response, 'followers', (map) => asJsonMap(map));
      },
      (map) => (map.user_id === undefined || map.user_id === null ? null : String(map.user_id)),
    );
  });
  return (
    <div className="followers-strip">
      <PagedListView
        list={list}
        horizontal
        emptyText={emptyText}
        rowKey={(map, index) => (map.user_id === undefined || map.user_id === null ? `at-${index}` : String(map.user_id))}
        renderRow={(map) => <FollowerUserIcon user={map} />}
      />
    </div>
  );
}
