import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { MyCards } from '../../Widgets/MyCards';
import { useNavigator } from '../../../navigation/useNavigator';
import { SelectUnit } from '../../../navigation/pages';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';

export const NO_FLASH_CARD_SUBJECTS = 'No flash cards found. Check your connection and open this page again.';

/** The program's subjects that carry flash cards, with their counts, in the server's order. */
export function SelectSubject() {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: subjects } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    await data.getSubjectsForFlashCards();
    void getAppPop(providers, PopUpLocation.flashCards);
    return data.flashCardSubjects;
  }, [] as SubjectForMcqModel[]);

  return (
    <BrowserPage name="SelectSubject" title="Select Subject" background="blue" isLoading={isLoading}>
      {/* A failed request and a program without flash cards look alike here: neither has a subject to open. */}
      {subjects.length === 0 && <EmptyText text={NO_FLASH_CARD_SUBJECTS} />}
      {subjects.map((subject, index) => (
        <MyCards
          key={subject.id ?? `i${index}`}
          title={subject.name ?? ''}
          trailingText={String(subject.flash_cards_count ?? 0)}
          imageUrl={subject.image_url ?? undefined}
          onTap={() => void navigator.push(<SelectUnit subjectId={String(subject.id)} units={subject.units} flashCardsCount={subject.flash_cards_count} />)}
        />
      ))}
    </BrowserPage>
  );
}
