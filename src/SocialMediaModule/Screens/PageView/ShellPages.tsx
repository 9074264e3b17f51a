import { Suspense } from 'react';
import { CustomLoadingIndicator } from '../../../StudyRoom/Widgets/LoadingIndicator';
import { PreLandingScreen as StudyHome } from '../../../navigation/pages';

// The shell's four pages.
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
