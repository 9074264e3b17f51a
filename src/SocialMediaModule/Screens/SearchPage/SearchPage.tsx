/*
 * Configures the shared SearchTabs widget for circles, giving it three lists to switch between and
 * a separate list for search results.
 */
import { SearchTabs, type SearchList } from '../../Widgets/SearchTabs';

/**
 * The order matters: initialTab={1} is a position in this tuple, so the page opens on "Suggested".
 * The first two entries request the same path and differ in their fresh flag and texts.
 */
const tabs: readonly [SearchList, SearchList, SearchList] = [
  { label: 'All Circles', path: 'forum/circles/get', type: 'circle', emptyText: "You haven't posted anything yet!", fresh: false },
  { label: 'Suggested', path: 'forum/circles/get', type: 'circle', emptyText: 'No suggested circle found', fresh: true },
  { label: 'My Circles', path: 'forum/circles/user/joined/get', type: 'circle', emptyText: "You haven't joined a circle yet.", fresh: true },
];

/** Page 2 of the shell: circles under three tabs, and circle search by name. */
export function SearchPage() {
  return (
    <div className="search-page-host" data-page="SearchPage">
      <SearchTabs
        hint="Search Circles Here"
        tabs={tabs}
        initialTab={1}
        results={{ path: 'forum/circles/get', type: 'circle', emptyText: "You haven't posted anything yet!" }}
      />
    </div>
  );
}
