/*
 * Configures the shared SearchTabs widget for people, with three user lists and a list for search
 * results that reads the same path as "All Users".
 */
import { SearchTabs, type SearchList } from '../../Widgets/SearchTabs';

/**
 * initialTab={0} points at the first entry. "Following" has the row type 'follower', where the
 * other two use 'user'.
 */
const tabs: readonly [SearchList, SearchList, SearchList] = [
  { label: 'Suggested Users', path: 'forum/user/suggested/get', type: 'user', emptyText: 'No suggested user', fresh: true },
  { label: 'All Users', path: 'forum/user/all/get', type: 'user', emptyText: 'No user found', fresh: false },
  { label: 'Following', path: 'forum/user/followings/get', type: 'follower', emptyText: 'No followed user', fresh: true },
];

/** Page 3 of the shell: doctors under three tabs, and people search by name. */
export function UserSearchScreen() {
  return (
    <div className="search-page-host" data-page="UserSearchScreen">
      <SearchTabs hint="Search Users Here" tabs={tabs} initialTab={0} results={{ path: 'forum/user/all/get', type: 'user', emptyText: 'No users found!!' }} />
    </div>
  );
}
