/*
 * Lists the MCQ subjects of the current program, sorted by question count, and opens the unit
 * selection for the one tapped. The load fills the data provider's cache, then sorts a copy of the
 * cached list for display; a failure replaces the list with a retry view. Once a load succeeds,
 * the screen asks for its announcement. The announcement dialog itself is also defined here and
 * takes its content and close callback as props.
 */
import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../../../ionic/IonButton';
import { StudyDialog } from '../../Widgets/StudyDialog';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { CardList } from '../../Widgets/CardList';
import { NOTHING_YET, useScreenLoad } from '../../Widgets/BrowserPage';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { throwingFailure } from '../../Utils/failureWatch';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SubjectForMcqModel } from '../../Models/SubjectForMcqModel';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { useNavigator } from '../../../navigation/useNavigator';
import { SelectUnitMCQScreen } from '../../../navigation/pages';
import { HtmlView } from '../../Widgets/HtmlView';
import { showToast } from '../../Utils/Colors';
import { launchUrl } from '../../../platform/urlLauncher';
import './UpdatedPopDialog.css';
import './SubjectScreens.css';

export interface UpdatedPopDialogProps {
  title: string | null;
  description: string | null;
  link: string | null;
  linkTitle: string | null;
  close: () => void;
}

/**
 * Treats null and the empty text alike as absent, and narrows the type so that callers can use the
 * value as a string.
 */
const present = (text: string | null): text is string => text !== null && text !== '';

/** The label the server's test entries stand for. */
function buttonLabel(linkTitle: string | null): string {
  return linkTitle === 'Link Test' || linkTitle === 'Link Test Title' ? 'Buy Book' : (linkTitle ?? '');
}

/** A server announcement: its title, its HTML text and one button (its link, or OK). */
export function UpdatedPopDialog({ title, description, link, linkTitle, close }: UpdatedPopDialogProps) {
  // Either a link or a link title is enough to show the link button instead of OK.
  const hasLink = present(link) || present(linkTitle);
  const openLink = () => {
    // A link that opens leaves the dialog up. When the link is absent or cannot be launched, the
    // toast appears and the dialog closes.
    if (present(link) && launchUrl(link)) return;
    showToast('Error opening link');
    close();
  };
  const action = hasLink ? { text: buttonLabel(linkTitle), onPress: openLink } : { text: 'OK', onPress: close };
  return (
    <StudyDialog isOpen title={title ?? ''} actions={[action]} onDismiss={close}>
      <IonButton fill="clear" className="pop-dialog__close" aria-label="Close" onClick={close}>
        ✕
      </IonButton>
      <HtmlView
        className="pop-dialog__body"
        html={description}
        onLinkTap={(href) => {
          // Links inside the HTML body only show the toast on failure; the dialog stays open in
          // both cases.
          if (!launchUrl(href)) showToast('Error opening link');
        }}
      />
    </StudyDialog>
  );
}

export const SUBJECTS_FAILED = 'Could not load the subjects.';

/** The program's MCQ subjects, most questions first; a subject opens the test set-up. */
export function SelectMCQSubjectScreen() {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: subjects, failure, retry } = useScreenLoad(async () => {
    const data = providers.read(DataProvider);
    // Awaited for its effect on the provider: the list is read from the per-program map
    // afterwards. A failure throws here, so the code below does not present a failed load as an
    // empty list.
    await throwingFailure(() => data.lastFailure('getSubjectsForMCQs'), () => data.getSubjectsForMCQs());
    // A sorted copy: the cached list stays as the server gave it.
    const list = [...(data.mcqSubjectsByProgram.get(data.currentProgramId) ?? [])];
    // Descending, with a missing count taken as 0: counts of 12, null and 40 come out as 40, 12,
    // null. Subjects with equal counts keep the server's order, since the sort is stable.
    list.sort((a, b) => (b.mcqs_count ?? 0) - (a.mcqs_count ?? 0));
    return list;
  }, [] as SubjectForMcqModel[]);

  // The screen's announcement comes with each list that loaded, while the screen is open.
  useEffect(() => {
    // Both conditions matter: the first skips the time before the list is there, the second a load
    // that failed. A retry that succeeds changes these values, so the effect runs again and asks
    // then.
    if (!isLoading && failure === null) void getAppPop(providers, PopUpLocation.subjectMcqs);
  }, [isLoading, failure, providers]);

  return (
    <IonPage data-page="SelectMCQSubjectScreen">
      <CustomAppBar title="Select Subject" />
      <IonContent className="study-list-page">
        {failure && !isLoading ? (
          <LoadFailed text={SUBJECTS_FAILED} failure={failure} onRetry={retry} />
        ) : (
          <CardList
            loading={isLoading}
            emptyText={NOTHING_YET}
            rows={subjects.map((subject, index) => ({
              key: `s${subject.id ?? index}`,
              title: subject.name ?? '',
              trailingText: String(subject.mcqs_count ?? 0),
              imageUrl: subject.image_url ?? undefined,
              // The units travel with the subject from this list, and the id is passed on as text.
              onTap: () => void navigator.push(<SelectUnitMCQScreen units={subject.units} subjectId={String(subject.id)} mcqsCount={subject.mcqs_count} />),
            }))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
