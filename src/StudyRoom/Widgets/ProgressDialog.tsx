import { IonModal } from '../../ionic/IonModal';
import { showDialog } from '../Utils/dialogs';
import { CustomLoadingIndicator } from './LoadingIndicator';
import './ProgressDialog.css';

/** A modal progress dialog with its text; it cannot be dismissed by the user. Returns its close. */
export function showProgressDialog(text: string): () => void {
  let closeIt: () => void = () => undefined;
  void showDialog<void>((close) => {
    closeIt = () => close();
    return (
      <IonModal isOpen className="progress-dialog" role="alertdialog" aria-label={text} backdropDismiss={false}>
        <div className="progress-dialog__box">
          <CustomLoadingIndicator />
          <span>{text}</span>
        </div>
      </IonModal>
    );
  });
  return () => closeIt();
}
