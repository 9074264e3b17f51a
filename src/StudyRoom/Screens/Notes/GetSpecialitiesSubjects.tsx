import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { MyCards } from '../../Widgets/MyCards';
import { useNavigator } from '../../../navigation/useNavigator';
import { NotesScreen } from '../../../navigation/pages';
import { notedSubjects } from './notesOrder';
import { NO_NOTES } from './NotesScreen';

export const NOTES_FAILED = 'Could not load your notes. Check your connection and open this page again.';

/** The subjects the user has noted MCQs in, most notes first. */
export function GetSpecialitiesSubjects() {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: subjects } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    await data.getSubjectsForNotesMCQsNew();
    const list = data.notesMcqSubjectsByProgram.get(data.currentProgramId);
    return list ? notedSubjects(list) : null;
  }, null as SubjectForMcqModel[] | null);

  return (
    <BrowserPage name="GetSpecialitiesSubjects" title="Select Subject" background="blue" isLoading={isLoading}>
      {subjects === null && <EmptyText text={NOTES_FAILED} />}
      {subjects?.length === 0 && <EmptyText text={NO_NOTES} />}
      {subjects?.map((subject, index) => (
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
