/*
 * Lists the past papers that belong to one subject, speciality or institution, as chosen on the
 * screen before. The loader's result feeds the cards directly, with no detour through a field of
 * the provider. Tapping a card hands the paper object on to the question count screen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SortPaperModel } from '../../Models/SortPaperModel';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { CardList } from '../../Widgets/CardList';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { useScreenLoad } from '../../Widgets/BrowserPage';
import { throwingFailure } from '../../Utils/failureWatch';
import { useNavigator } from '../../../navigation/useNavigator';
import { SelectMCQCount } from '../../../navigation/pages';
import './PastPapers.css';

export const PAPERS_FAILED = 'Could not load the papers.';

export interface SelectPastPaperProps {
  /**
   * An id as text, meaningful only together with sortType: it may be a subject's id, a
   * speciality_id or an institutions_doctor_id.
   */
  sortId: string;
  /** "Subject", "Speciality" or "Institute". */
  sortType: string;
}

/** The past papers of one subject, speciality or source institution. */
export function SelectPastPaper({ sortId, sortType }: SelectPastPaperProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const { isLoading, value: papers, failure, retry } = useScreenLoad(() => {
    const data = providers.read(DataProvider);
    // The promise is returned, so its value becomes papers; until then the empty array stands in
    // and the map over the rows works.
    return throwingFailure(() => data.lastFailure('getPastPapers'), () => data.getPastPapers(sortId, sortType));
  }, [] as SortPaperModel[]);

  return (
    <IonPage data-page="SelectPastPaper">
      <CustomAppBar title="Select Past Paper" />
      <IonContent className="past-papers">
        {failure && !isLoading ? (
          <LoadFailed text={PAPERS_FAILED} failure={failure} onRetry={retry} />
        ) : (
          <CardList
            loading={isLoading}
            emptyText="No paper found"
            rows={papers.map((paper, i) => ({
              key: `p${paper.id ?? i}`,
              title: paper.custom_name ?? '',
              trailingText: String(paper._mcqs_count ?? 0),
              // Passes the whole paper, since the next screen takes its id and question count from
              // it without another request.
              onTap: () => void navigator.push(<SelectMCQCount paper={paper} />),
            }))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
