import type { ComponentType } from 'react';

// The shell's four pages. Each slot shows its name until its screen is built.
function pageSlot(name: string): ComponentType {
  const Page = () => (
    <div className="shell-page-slot" data-page={name}>
      <h2>{name}</h2>
    </div>
  );
  Page.displayName = name;
  return Page;
}

export const TimelineScreen = pageSlot('TimelineScreen');
export const PreLandingScreen = pageSlot('PreLandingScreen');
export const SearchPage = pageSlot('SearchPage');
export const UserSearchScreen = pageSlot('UserSearchScreen');

export { CurrentUserHeaderWidget } from '../../Widgets/CurrentUserHeaderWidget';
