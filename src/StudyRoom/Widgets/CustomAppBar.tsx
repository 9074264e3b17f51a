import type { ReactNode } from 'react';
import { IonButton, IonButtons, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useProvider } from '../Provider/Providers';
import { CustomThemeProvider } from '../Provider/ThemeProvider';
import { barColor } from '../Utils/AppColors';
import { getDeviceWidth, subtitle, useScreenSize } from '../Utils/ScreenUtils';
import { useNavigator } from '../../navigation/useNavigator';

export interface CustomAppBarProps {
  title: string;
  /** Whether to show the back arrow (pages above the root show it). */
  showBack?: boolean;
  actions?: ReactNode;
}

/** The red app bar of the study screens; black in dark mode, title centred in white. */
export function CustomAppBar({ title, showBack = true, actions }: CustomAppBarProps) {
  const { isDarkMode } = useProvider(CustomThemeProvider);
  const screen = useScreenSize();
  const navigator = useNavigator();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={{ '--background': barColor(isDarkMode), '--color': '#FFFFFF' }}>
        {showBack && navigator.canPop && (
          <IonButtons slot="start">
            <IonButton aria-label="Back" style={{ '--color': '#FFFFFF' }} onClick={() => void navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        )}
        <IonTitle style={{ ...subtitle(), color: '#FFFFFF', fontSize: getDeviceWidth(screen) * 0.05, textAlign: 'center' }}>
          {title}
        </IonTitle>
        {actions && <IonButtons slot="end">{actions}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
