/*
 * Fetches the note counts per subject, takes the current program's list from the data provider,
 * and shows a card for each subject that has notes. Tapping a card opens the notes of that
 * subject. The loader's value keeps two cases apart: null leads to the failure view, an empty
 * array to the text for no notes.
 */
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { MyCards } from '../../Widgets/MyCards';
import { useNavigator } from '../../../navigation/useNavigator';
import { NotesScreen } from '../../../navigation/pages';
import { notedSubjects } from './notesOrder';
import { NO_NOTES, NOTES_FAILED } from './NotesScreen';


/** The subjects the user has noted MCQs in, most notes first. */
export function GetSpecialitiesSubjects() {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: subjects, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    // The result is not used here; the list is read from the provider's map on the next line, so
    // this await has to finish first.
    await throwingFailure(() => data.lastFailure('getSubjectsForNotesMCQsNew'), () => data.getSubjectsForNotesMCQsNew());
    const list = data.notesMcqSubjectsByProgram.get(data.currentProgramId);
    // A program without an entry gives null, while a list whose counts are all 0 gives an empty
    // array. notedSubjects also reorders the provider's own list.
    return list ? notedSubjects(list) : null;
  }, null as SubjectForMcqModel[] | null);

  return (
    <BrowserPage name="GetSpecialitiesSubjects" title="Select Subject" background="blue" isLoading={isLoading}>
      {(failure || subjects === null) && <LoadFailed text={NOTES_FAILED} failure={failure} onRetry={retry} />}
      {!failure && subjects?.length === 0 && <EmptyText text={NO_NOTES} />}
      {!failure && subjects?.map((subject, index) => (
        <MyCards
          key={subject.id ?? `i${index}`}
          title={subject.name ?? ''}
          trailingText={String(subject.notes_mcqs_count)}
          imageUrl={subject.image_url ?? undefined}
          onTap={() => void navigator.push(<NotesScreen subjectId={subject.id ?? 0} />)}
        />
      ))}
    </BrowserPage>
  );
}
