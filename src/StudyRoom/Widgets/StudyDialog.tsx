import type { ReactNode } from 'react';
import { IonModal } from '@ionic/react';
import { brandRed, dialogBackground } from '../Utils/AppColors';
import { getDeviceWidth, useScreenSize } from '../Utils/ScreenUtils';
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
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  return (
    <IonModal
      isOpen={isOpen}
      className={className ? `study-dialog ${className}` : 'study-dialog'}
      backdropDismiss={!!onDismiss}
      onDidDismiss={onDismiss}
      style={{ '--width': `${short * 0.9}px`, '--border-radius': `${short * 0.025}px`, '--background': dialogBackground }}
    >
      <div className="study-dialog__box" role="dialog" aria-label={title}>
        <div className="study-dialog__title" style={{ background: brandRed, fontSize: short * 0.05 }}>
          {title}
        </div>
        <div className="study-dialog__content">{children}</div>
        {actions.length > 0 && (
          <div className="study-dialog__actions">
            {actions.map((action) => (
              <button key={action.text} type="button" className="study-dialog__button" style={{ background: brandRed }} onClick={action.onPress}>
                {action.text}
              </button>
            ))}
          </div>
        )}
      </div>
    </IonModal>
  );
}
