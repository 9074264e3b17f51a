import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import type { SortPaperModel } from '../../Models/SortPaperModel';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { CardList } from '../../Widgets/CardList';
import { useNavigator } from '../../../navigation/useNavigator';
import { SelectMCQCount } from '../../../navigation/pages';
import './PastPapers.css';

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

  useEffect(() => {
    let alive = true;
    void providers
      .read(DataProvider)
      .getPastPapers(sortId, sortType)
      .then((list) => {
        if (!alive) return;
        setPapers(list);
        setIsLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [providers, sortId, sortType]);

  return (
    <IonPage data-page="SelectPastPaper">
      <CustomAppBar title="Select Past Paper" />
      <IonContent className="past-papers">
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
      </IonContent>
    </IonPage>
  );
}
