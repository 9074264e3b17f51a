import { IonIcon } from '@ionic/react';
import { IonCard } from '../../ionic/IonCard';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { ReviewModel } from '../Models/ReviewModel';
import { parseReal } from '../../StudyRoom/Utils/JsonReader';
import { Avatar } from './Avatar';
import { NAME_PLACEHOLDER } from './userLabels';
import './UserViews.css';

/** The rating as a real, 0 when the review carries none that reads as a number. */
function ratingOf(value: unknown): number {
  try {
    return Math.min(5, Math.max(0, parseReal(value, 'doctor_rating')));
  } catch {
    return 0;
  }
}

/** Five stars filled to the rating, halves included; a display only. */
export function StarBar({ rating }: { rating: number }) {
  return (
    <span className="star-bar" role="img" aria-label={`Rated ${rating} of 5`}>
      {[1, 2, 3, 4, 5].map((n) => (
        <IonIcon key={n} icon={rating >= n ? star : rating >= n - 0.5 ? starHalf : starOutline} aria-hidden="true" />
      ))}
    </span>
  );
}

/** One review of a doctor: the reviewer, what the visit was like, and the stars. */
export function SingleReviewWidget({ reviewModel }: { reviewModel: ReviewModel }) {
  const user = reviewModel.user;
  return (
    <IonCard className="review-card">
      <div className="user-tile__row">
        <Avatar src={user?.image_url} className="review-card__avatar" />
        <div className="user-tile__text">
          <span className="user-tile__name text-clamp" dir="auto">{user?.user_full_name || NAME_PLACEHOLDER}</span>
          <span className="review-card__experience">{reviewModel.visited_experience ?? ''}</span>
        </div>
      </div>
      <StarBar rating={ratingOf(reviewModel.doctor_rating)} />
    </IonCard>
  );
}
