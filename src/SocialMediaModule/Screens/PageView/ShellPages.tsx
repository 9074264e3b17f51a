import { Suspense, type ComponentType } from 'react';
import { useProvider } from '../../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../../StudyRoom/Provider/UserProvider';
import { CustomLoadingIndicator } from '../../../StudyRoom/Widgets/LoadingIndicator';
import { PreLandingScreen as StudyHome } from '../../../navigation/pages';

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

/** The study home, loaded with the shell's first visit to it; the spinner holds its place meanwhile. */
export function PreLandingScreen() {
  return (
    <Suspense fallback={<CustomLoadingIndicator />}>
      <StudyHome />
    </Suspense>
  );
}
export const SearchPage = pageSlot('SearchPage');
export const UserSearchScreen = pageSlot('UserSearchScreen');

/** The signed-in doctor's tile at the top of the create sheet. */
export function CurrentUserHeaderWidget() {
  const name = useProvider(UserProvider).currentUser?.full_name ?? '';
  return (
    <div className="shell-current-user" data-widget="CurrentUserHeaderWidget">
      <img src="/Assets/load.png" alt="" />
      <span>{name}</span>
    </div>
  );
}
