/*
 * Connects the shared saved-MCQ list to the data provider for one subject. Loading asks the
 * provider to fetch and then reads the list it holds; removing goes through the same correction
 * call for one MCQ or for all. Opening an entry hands the list and the chosen index to the viewer
 * screen.
 */
import { createElement } from 'react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { PopUpLocation } from '../../Utils/DialogsScreen';
import { WrongMCQScreen } from '../../../navigation/pages';
import { SavedMcqList } from '../../Widgets/SavedMcqs/SavedMcqList';
import { throwingFailure } from '../../Utils/failureWatch';

/** One subject's wrongly answered MCQs; removing one marks it corrected on the server. */
export function WrongScreen({ subjectId }: { subjectId: number }) {
  const data = useProviders().read(DataProvider);
  return (
    <SavedMcqList
      dataPage="WrongScreen"
      title="Wrong MCQs"
      emptyText="No Mcq yet"
      confirmText="Are you sure you want to delete all your MCQs?"
      numbered={false}
      popUpLocation={PopUpLocation.wrongMcqs}
      load={async () => {
        // The await must finish before the provider's list is read below.
        await throwingFailure(() => data.lastFailure('getWrongedMCQs'), () => data.getWrongedMCQs(subjectId));
        return data.wrongMcqs;
      }}
      removeOne={(mcq) => data.correctWrongedMCQ(mcq.id)}
      removedOneText="MCQ deleted successfully"
      afterRemoveOne="reload"
      removeAll={async (list) => {
        // Counts the calls that gave a truthy result: three MCQs with one refused yield removed 2
        // of 3.
        let removed = 0;
        // One after another, as the server takes them; a refusal does not stop the rest.
        for (const mcq of [...list]) if (await data.correctWrongedMCQ(mcq.id)) removed += 1;
        return { removed, of: list.length };
      }}
      removedAllText="All mcq deleted"
      viewer={(list, index) => createElement(WrongMCQScreen, { list, index })}
    />
  );
}
