import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonButton } from '../../ionic/IonButton';
import { IonButtons } from '../../ionic/IonButtons';
import { IonHeader } from '../../ionic/IonHeader';
import { IonTitle } from '../../ionic/IonTitle';
import { IonToolbar } from '../../ionic/IonToolbar';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '../../navigation/useNavigator';
import { PlainText } from './PlainText';
import './CustomAppBar.css';

export interface CustomAppBarProps {
  title: string;
  /** Whether to show the back arrow (pages above the root show it). */
  showBack?: boolean;
  actions?: ReactNode;
  /** A screen's own bar colours: its CSS sets them on `.custom-app-bar.<className>`. */
  className?: string;
  /** Drawn in place of the title text (the mock chooser's radios). */
  titleContent?: ReactNode;
}

/** The red app bar of the study screens; black in dark mode, title centred in white. */
export function CustomAppBar({ title, showBack = true, actions, className, titleContent }: CustomAppBarProps) {
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={className ? `custom-app-bar ${className}` : 'custom-app-bar'}>
        {showBack && navigator.canPop && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" className="custom-app-bar__back" onClick={() => void navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        )}
        {titleContent ?? (
          <IonTitle className="custom-app-bar__title">
            <PlainText>{title}</PlainText>
          </IonTitle>
        )}
        {actions && (
          <IonButtons slot="end">
            {/* A plain wrapper: IonButtons would parse a text action as HTML. */}
            <span className="custom-app-bar__actions">{actions}</span>
          </IonButtons>
        )}
      </IonToolbar>
    </IonHeader>
  );
}
