import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SortPaperModel } from '../../Models/SortPaperModel';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { CardList } from '../../Widgets/CardList';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { failureOf, type ApiFailure } from '../../Utils/ApiClient';
import { throwingFailure } from '../../Utils/failureWatch';
import { useNavigator } from '../../../navigation/useNavigator';
import { SelectMCQCount } from '../../../navigation/pages';
import './PastPapers.css';

export const PAPERS_FAILED = 'Could not load the papers.';

export interface SelectPastPaperProps {
  sortId: string;
  /** "Subject", "Speciality" or "Institute". */
  sortType: string;
}

/** The past papers of one subject, speciality or source institution. */
export function SelectPastPaper({ sortId, sortType }: SelectPastPaperProps) {
  const providers = useProviders();
  const navigator = useNavigator();
  const [isLoading, setIsLoading] = useState(true);
  const [papers, setPapers] = useState<SortPaperModel[]>([]);
  const [failure, setFailure] = useState<ApiFailure | null>(null);
  const [turn, setTurn] = useState(0);

  useEffect(() => {
    let alive = true;
    const data = providers.read(DataProvider);
    void throwingFailure(() => data.lastFailure('getPastPapers'), () => data.getPastPapers(sortId, sortType)).then(
      (list) => {
        if (!alive) return;
        setPapers(list);
        setFailure(null);
        setIsLoading(false);
      },
      (error: unknown) => {
        if (!alive) return;
        setFailure(failureOf(error));
        setIsLoading(false);
      },
    );
    return () => {
      alive = false;
    };
  }, [providers, sortId, sortType, turn]);

  return (
    <IonPage data-page="SelectPastPaper">
      <CustomAppBar title="Select Past Paper" />
      <IonContent className="past-papers">
        {failure && !isLoading ? (
          <LoadFailed
            text={PAPERS_FAILED}
            failure={failure}
            onRetry={() => {
              setIsLoading(true);
              setTurn((n) => n + 1);
            }}
          />
        ) : (
          <CardList
            loading={isLoading}
            emptyText="No paper found"
            rows={papers.map((paper, i) => ({
              key: `p${paper.id ?? i}`,
              title: paper.custom_name ?? '',
              trailingText: String(paper._mcqs_count ?? 0),
              onTap: () => void navigator.push(<SelectMCQCount paper={paper} />),
            }))}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
