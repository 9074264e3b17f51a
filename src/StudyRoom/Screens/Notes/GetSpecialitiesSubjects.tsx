import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { BrowserPage, useScreenLoad } from '../../Widgets/BrowserPage';
import { MyCards } from '../../Widgets/MyCards';
import { useNavigator } from '../../../navigation/useNavigator';
import { NotesScreen } from '../../../navigation/pages';
import { notedSubjects } from './notesOrder';

/** The subjects the user has noted MCQs in, most notes first. */
export function GetSpecialitiesSubjects() {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: subjects } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    await data.getSubjectsForNotesMCQsNew();
    return notedSubjects(data.notesMcqSubjectsByProgram.get(data.currentProgramId) ?? []);
  }, [] as SubjectForMcqModel[]);

  return (
    <BrowserPage name="GetSpecialitiesSubjects" title="Select Subject" background="blue" isLoading={isLoading}>
      {subjects.map((subject, index) => (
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
