/*
 * Loads the subjects through the shared DataProvider and lists them as cards, each opening the
 * unit screen for its subject. A tap hands over the units and the count already loaded, so the
 * unit screen makes no request of its own. A failure replaces the list with a retry notice, and
 * the empty text needs the absence of a failure, so the two messages exclude each other.
 */
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { BrowserPage, EmptyText, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { MyCards } from '../../Widgets/MyCards';
import { useNavigator } from '../../../navigation/useNavigator';
import { SelectUnit } from '../../../navigation/pages';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';

export const NO_FLASH_CARD_SUBJECTS = 'No flash cards found.';
export const FLASH_CARDS_FAILED = 'Could not load the flash cards.';

/** The program's subjects that carry flash cards, with their counts, in the server's order. */
export function SelectSubject() {
  const providers = useProviders();
  const navigator = useNavigator();
  // The order matters: the request is awaited first, so when throwingFailure rejects, neither the
  // popup call nor the read of flashCardSubjects runs. The popup is started without await and so
  // doesn't hold back the list.
  const { isLoading, value: subjects, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    await throwingFailure(() => data.lastFailure('getSubjectsForFlashCards'), () => data.getSubjectsForFlashCards());
    void getAppPop(providers, PopUpLocation.flashCards);
    return data.flashCardSubjects;
  }, [] as SubjectForMcqModel[]);

  return (
    <BrowserPage name="SelectSubject" title="Select Subject" background="blue" isLoading={isLoading}>
      {failure && <LoadFailed text={FLASH_CARDS_FAILED} failure={failure} onRetry={retry} />}
      {!failure && subjects.length === 0 && <EmptyText text={NO_FLASH_CARD_SUBJECTS} />}
      {!failure && subjects.map((subject, index) => (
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
