/*
 * Draws one tappable list row from its props alone, with a picture that falls back in steps until
 * there is one to show.
 */
import { IonAvatar } from '../../ionic/IonAvatar';
import { IonCard } from '../../ionic/IonCard';
import { IonItem } from '../../ionic/IonItem';
import { IonLabel } from '../../ionic/IonLabel';
import { PlainText } from './PlainText';
import { imageSource } from '../../config';
import './MyCards.css';

export interface MyCardsProps {
  title: string;
  /**
   * An empty string leaves the counter out altogether, while "0" is still shown.
   */
  trailingText: string;
  onTap?: () => void;
  assetImage?: string;
  imageUrl?: string;
}

export const DEFAULT_CARD_IMAGE = 'Assets/book.png';

/** The list row of every selector list: avatar, title and a counter at the end. */
export function MyCards({ title, trailingText, onTap, assetImage, imageUrl }: MyCardsProps) {
  // A usable `imageUrl` wins, then `assetImage`, then the default. The `||` makes an empty asset
  // name fall through as well, giving `/Assets/book.png`.
  const image = imageSource(imageUrl) ?? `/${assetImage || DEFAULT_CARD_IMAGE}`;
  return (
    <IonCard className="my-card" button={!!onTap} onClick={onTap}>
      <IonItem lines="none" className="my-card__item">
        <IonAvatar slot="start" className="my-card__avatar">
          <img src={image} alt="" loading="lazy" />
        </IonAvatar>
        <IonLabel className="my-card__title ion-text-wrap">
          <PlainText className="text-clamp">{title}</PlainText>
        </IonLabel>
        {trailingText !== '' && (
          <span slot="end" className="my-card__trailing">
            {String(trailingText)}
          </span>
        )}
      </IonItem>
    </IonCard>
  );
}
