import { IonAvatar, IonCard, IonItem, IonLabel } from '@ionic/react';
import { useProvider } from '../Provider/Providers';
import { CustomThemeProvider } from '../Provider/ThemeProvider';
import { brandRed, cardColor } from '../Utils/AppColors';
import { getDeviceHight, getDeviceWidth, subtitle, useScreenSize } from '../Utils/ScreenUtils';
import './MyCards.css';

export interface MyCardsProps {
  title: string;
  trailingText: string;
  onTap?: () => void;
  assetImage?: string;
  imageUrl?: string;
}

export const DEFAULT_CARD_IMAGE = 'Assets/book.png';

/** The list row of every selector list: avatar, title and a counter at the end. */
export function MyCards({ title, trailingText, onTap, assetImage, imageUrl }: MyCardsProps) {
  const { isDarkMode } = useProvider(CustomThemeProvider);
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  const long = getDeviceHight(screen);
  const image = imageUrl ? imageUrl : `/${assetImage || DEFAULT_CARD_IMAGE}`;
  const background = cardColor(isDarkMode);
  return (
    <IonCard
      className="my-card"
      button={!!onTap}
      onClick={onTap}
      style={{
        margin: `${long * 0.005}px ${short * 0.025}px`,
        borderRadius: short * 0.025,
        '--background': background,
        background,
      }}
    >
      <IonItem lines="none" style={{ '--background': background }}>
        <IonAvatar slot="start" className="my-card__avatar">
          <img src={image} alt="" loading="lazy" />
        </IonAvatar>
        <IonLabel
          className="my-card__title ion-text-wrap"
          style={{ ...subtitle(), color: isDarkMode ? '#FFFFFF' : '#000000', fontSize: Math.max(12, short * 0.045) }}
        >
          {String(title)}
        </IonLabel>
        {trailingText !== '' && (
          <span
            slot="end"
            className="my-card__trailing"
            style={{ color: isDarkMode ? '#FFFFFF' : brandRed, fontSize: Math.max(12, short * 0.04) }}
          >
            {String(trailingText)}
          </span>
        )}
      </IonItem>
    </IonCard>
  );
}
