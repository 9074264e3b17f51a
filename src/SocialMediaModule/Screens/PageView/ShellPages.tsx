import { Suspense, type ComponentType } from 'react';
import { CustomLoadingIndicator } from '../../../StudyRoom/Widgets/LoadingIndicator';
import { PreLandingScreen as StudyHome } from '../../../navigation/pages';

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

export { TimelineScreen } from '../TimlineScreen/TimelineScreen';

/** The study home, loaded with the shell's first visit to it; the spinner holds its place meanwhile. */
export function PreLandingScreen() {
  return (
    <Suspense fallback={<CustomLoadingIndicator />}>
      <StudyHome />
    </Suspense>
  );
}
export { SearchPage } from '../SearchPage/SearchPage';
export { UserSearchScreen } from '../UserSearchScreen/UserSearchScreen';

export { CurrentUserHeaderWidget } from '../../Widgets/CurrentUserHeaderWidget';
