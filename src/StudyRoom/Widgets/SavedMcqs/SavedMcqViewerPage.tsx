import { IonContent, IonPage } from '@ionic/react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { BookMarkedMCQWidget } from '../BookMarkedMCQWidget/BookMarkedMCQWidget';
import { CustomAppBar } from '../CustomAppBar';
import './SavedMcqs.css';

/** A saved MCQ list in the viewer, under a bar without a back arrow (the back key and Stop leave). */
export function SavedMcqViewerPage({ dataPage, title, list, index }: { dataPage: string; title: string; list: SubjectWiseMcqModel[]; index: number }) {
  return (
    <IonPage data-page={dataPage}>
      <CustomAppBar title={title} showBack={false} className="saved-viewer__bar" />
      <IonContent className="saved-page">
        <BookMarkedMCQWidget mcqs={list} index={index} />
      </IonContent>
    </IonPage>
  );
}
