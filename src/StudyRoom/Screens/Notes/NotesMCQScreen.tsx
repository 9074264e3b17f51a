import { IonContent, IonPage } from '@ionic/react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { BookMarkedMCQWidget } from '../../Widgets/BookMarkedMCQWidget/BookMarkedMCQWidget';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import './Notes.css';

/** A noted MCQ in the saved-MCQ viewer, which moves on through the subject's other noted MCQs. */
export function NotesMCQScreen({ mcqs, index }: { mcqs: SubjectWiseMcqModel[]; index: number }) {
  return (
    <IonPage data-page="NotesMCQScreen">
      <CustomAppBar title="Notes" className="notes-app-bar" />
      <IonContent className="notes-mcq">
        <BookMarkedMCQWidget mcqs={mcqs} index={index} />
      </IonContent>
    </IonPage>
  );
}
