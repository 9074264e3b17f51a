/*
 * Loads the current program's subjects through the data provider, sorts them and lists them as
 * cards. A tap hands the subject's units to the next page directly, so that page needs no request
 * of its own for them. A failed load and an empty result are kept apart: the first offers a retry,
 * the second only a text.
 */
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { MyCards } from '../../Widgets/MyCards';
import { useNavigator } from '../../../navigation/useNavigator';
import { GetUnitForVideo } from '../../../navigation/pages';
import { byCountDescending } from './subjectOrder';
import { NO_VIDEOS } from './TutorialScreen';

export const SUBJECTS_FAILED = 'Could not load the subjects.';

/** The program's subjects, most MCQs first, each opening its units' lectures. */
export function GetSubjectsForVideos() {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: subjects, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    await throwingFailure(() => data.lastFailure('getSubjectsForMCQs'), () => data.getSubjectsForMCQs());
    // Read after the load has finished, because the provider leaves its result in this map; the
    // list is not taken from the call's return value.
    const list = data.mcqSubjectsByProgram.get(data.currentProgramId);
    // The list is the provider's cache itself, which the test set-up shows in the same order.
    list?.sort(byCountDescending((s) => s.mcqs_count));
    // No entry for the program becomes null, which the page treats as a failed load. An empty list
    // is a valid answer and shows the text for no videos.
    return list ?? null;
  }, null as SubjectForMcqModel[] | null);

  return (
    <BrowserPage name="GetSubjectsForVideos" title="Select Subject" background="blue" isLoading={isLoading}>
      {(failure || subjects === null) && <LoadFailed text={SUBJECTS_FAILED} failure={failure} onRetry={retry} />}
      {!failure && subjects?.length === 0 && <EmptyText text={NO_VIDEOS} />}
      {!failure && subjects?.map((subject, index) => (
        <MyCards
          key={subject.id ?? `i${index}`}
          title={subject.name ?? ''}
          trailingText={String(subject.mcqs_count ?? 0)}
          imageUrl={subject.image_url ?? undefined}
          onTap={() => void navigator.push(<GetUnitForVideo units={subject.units} subjectId={String(subject.id)} />)}
        />
      ))}
    </BrowserPage>
  );
}
