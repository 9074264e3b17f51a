import type { ReactNode } from 'react';
import { IonButton } from '../../ionic/IonButton';
import { IonModal } from '../../ionic/IonModal';
import './StudyDialog.css';

export interface DialogAction {
  text: string;
  onPress: () => void;
}

export interface StudyDialogProps {
  isOpen: boolean;
  title: string;
  children?: ReactNode;
  actions?: DialogAction[];
  /** Called when the dialog closes by the back key or a tap outside; absent means it cannot be dismissed so. */
  onDismiss?: () => void;
  /** A look of the screen's own on top of the common one (its title band's colour, say). */
  className?: string;
}

/** The one dialog look of the study side: a red title bar, a light box, red buttons. */
export function StudyDialog({ isOpen, title, children, actions = [], onDismiss, className }: StudyDialogProps) {
  return (
    <IonModal
      isOpen={isOpen}
      className={className ? `study-dialog ${className}` : 'study-dialog'}
      aria-label={title}
      backdropDismiss={!!onDismiss}
      onDidDismiss={onDismiss}
    >
      <div className="study-dialog__box">
        <div className="study-dialog__title">{title}</div>
        <div className="study-dialog__content">{children}</div>
        {actions.length > 0 && (
          <div className="study-dialog__actions">
            {actions.map((action) => (
              <IonButton key={action.text} className="study-dialog__button" onClick={action.onPress}>
                <span>{action.text}</span>
              </IonButton>
            ))}
          </div>
        )}
      </div>
    </IonModal>
  );
}
