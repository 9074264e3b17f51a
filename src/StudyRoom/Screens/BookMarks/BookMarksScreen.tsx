/*
 * Connects the shared saved-MCQ list to the bookmark calls of the data provider. Loading fills the
 * provider's list and returns a copy of it, removal goes through the provider's boolean results,
 * and opening a row passes the list and the index to the viewer.
 */
import { createElement } from 'react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { PopUpLocation } from '../../Utils/DialogsScreen';
import { BookMarkMCQScreen } from '../../../navigation/pages';
import { SavedMcqList } from '../../Widgets/SavedMcqs/SavedMcqList';
import { throwingFailure } from '../../Utils/failureWatch';

/** One subject's bookmarked MCQs; a row opens them in the saved-MCQ viewer. */
export function BookMarksScreen({ subjectId }: { subjectId: number }) {
  const providers = useProviders();
  const data = providers.read(DataProvider);
  // A function, so the user is looked up at each load or removal and not fixed at render; it gives
  // an empty string when nobody is signed in.
  const userId = () => String(providers.read(UserProvider).currentUser?.user_id ?? '');
  return (
    <SavedMcqList
      dataPage="BookMarksScreen"
      title="Bookmarks"
      emptyText="No Mcq bookmarked yet"
      confirmText="Are you sure you want to delete all your bookmarks?"
      numbered
      popUpLocation={PopUpLocation.bookmarked}
      load={async () => {
        // `getUserBookmarks` resolves even when it failed, so the recorded failure is looked up
        // under its name and thrown for the list to handle.
        await throwingFailure(() => data.lastFailure('getUserBookmarks'), () => data.getUserBookmarks(userId(), String(subjectId)));
        // The screen keeps its own copy: the viewer's changes stay on it.
        return [...data.bookmarkedMcqs];
      }}
      removeOne={(mcq) => data.unbookMarkMCQ(String(mcq.id), userId())}
      removedOneText="Unbookmarked successfully"
      afterRemoveOne="drop"
      removeAll={async (list) => ((await data.unbookmarkall(userId(), String(subjectId))) ? { removed: list.length, of: list.length } : { removed: 0, of: list.length })}
      removedAllText="All mcq unbookmarked"
      viewer={(list, index) => createElement(BookMarkMCQScreen, { list, index })}
    />
  );
}
