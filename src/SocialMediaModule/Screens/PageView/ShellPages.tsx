import type { ComponentType } from 'react';

// The shell's four pages. A slot shows its name until its screen is built.
function pageSlot(name: string): ComponentType {
  const Page = () => (
    <div className="shell-page-slot" data-page={name}>
      <h2>{name}</h2>
    </div>
  );
  Page.displayName = name;
  return Page;
}

export const PreLandingScreen = pageSlot('PreLandingScreen');
export { TimelineScreen } from '../TimlineScreen/TimelineScreen';
export { SearchPage } from '../SearchPage/SearchPage';
export { UserSearchScreen } from '../UserSearchScreen/UserSearchScreen';

export { CurrentUserHeaderWidget } from '../../Widgets/CurrentUserHeaderWidget';
