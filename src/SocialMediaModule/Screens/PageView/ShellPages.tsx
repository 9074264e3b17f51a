import { Suspense } from 'react';
import { CustomLoadingIndicator } from '../../../StudyRoom/Widgets/LoadingIndicator';
import { PreLandingScreen as StudyHome } from '../../../navigation/pages';

// The shell's four pages, each a page of the registry like any other screen.
export { SearchPage, TimelineScreen, UserSearchScreen } from '../../../navigation/pages';

/** The study home, loaded with the shell's first visit to it; the spinner holds its place meanwhile. */
export function PreLandingScreen() {
  return (
    <Suspense fallback={<CustomLoadingIndicator />}>
      <StudyHome />
    </Suspense>
  );
}

export { CurrentUserHeaderWidget } from '../../Widgets/CurrentUserHeaderWidget';
