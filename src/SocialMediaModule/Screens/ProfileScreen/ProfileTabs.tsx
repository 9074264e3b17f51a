/*
 * Draws the lower half of a profile: a strip of followers, a tab bar, and four pages side by side
 * in a box that scrolls sideways. One tab index ties bar and box together: a tap on the bar sets
 * it and scrolls the box, and a swipe reads it back from the scroll position. The general and
 * gallery pages draw from the profile handed in, while posts and reviews pass a URL to a paged
 * list. Another doctor's reviews page also has a form in a sheet, and when that closes the list is
 * mounted afresh.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonLabel } from '../../../ionic/IonLabel';
import { IonModal } from '../../../ionic/IonModal';
import { IonSegment } from '../../../ionic/IonSegment';
import { IonSegmentButton } from '../../../ionic/IonSegmentButton';
import {
  documentsOutline,
  homeOutline,
  informationCircle,
  informationCircleOutline,
  medkitOutline,
  pencilOutline,
  star,
  starOutline,
  thumbsDown,
  thumbsUp,
  timeOutline,
} from 'ionicons/icons';
import { useProviders } from '../../../StudyRoom/Provider/Providers';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { failureOf, type ApiFailure } from '../../../StudyRoom/Utils/ApiClient';
import { failureReason } from '../../../StudyRoom/Widgets/LoadFailed';
import { useOneAtATime } from '../../../StudyRoom/Utils/oneAtATime';
import { CustomTextFeild } from '../../../StudyRoom/Widgets/CustomTextField';
import { PlainText } from '../../../StudyRoom/Widgets/PlainText';
import { AppConfig, apiUrl, imageUrl } from '../../../config';
import type { DoctorDetailProfile, Userable } from '../../Models/DoctorDetailProfile';
import { ForumProvider } from '../../Providers/ForumProvider';
import { HorizontalListView } from '../../Widgets/HorizontalListView';
import { PaginationListView } from '../../Widgets/PaginationListView';
import { TextBox } from '../../Widgets/TextBox';
import '../../Widgets/BottomSheet.css';
import { generalCards, qualificationCardText, type GeneralCard } from './profileLabels';

export const FILL_ALL_DETAILS = 'Please fill in all details';

/**
 * The position in this list is the tab index, used for the bar, the scroll offset and the
 * visibility of the pages. The pages in SecondHalf are written out in the same order, so a change
 * here has to be made there too.
 */
const TABS = ['General', 'Posts', 'Gallery', 'Reviews'] as const;

/**
 * The shape that ProfileScreen's loaded check vouches for, which is why user and userable are read
 * here without a test.
 */
type LoadedProfile = DoctorDetailProfile & { user: { userable: Userable } };

interface SecondHalfProps {
  profile: LoadedProfile;
  /** The id the screen was opened with; null for the own profile. */
  userId: string | null;
  /**
   * The signed-in doctor's id as text. Reviews are sent under it, and on the own profile the
   * followers strip uses it.
   */
  myUserId: string;
}

function SectionCard({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <section className="profile-card">
      <div className="profile-card__title">
        <IonIcon icon={icon} aria-hidden="true" />
        <b>{title}</b>
      </div>
      <div className="profile-card__body">{children}</div>
    </section>
  );
}

/**
 * Pairs a card name with its title, icon and body. The Record type makes the compiler demand an
 * entry for each GeneralCard name, so a name added in profileLabels does not compile until it has
 * one here. The bodies are functions, so content is built only for the cards that are picked.
 */
const CARDS: Record<GeneralCard, { title: string; icon: string; body: (d: Userable) => ReactNode }> = {
  about: { title: ' About', icon: informationCircle, body: (d) => <p className="profile-card__text">{d.doctor_about_me}</p> },
  qualification: {
    title: 'Qualification',
    icon: documentsOutline,
    body: (d) => <p className="profile-card__line">{qualificationCardText(d._qualifications ?? [])}</p>,
  },
  institutions: {
    title: ' Institutions',
    icon: homeOutline,
    body: (d) =>
      (d._institutions ?? []).map((institution, i) => (
        <div key={i} className="profile-card__institute">
          <img src={AppConfig.institutionImage} alt="" />
          <span>{institution.institutions_doctor_title ?? ''}</span>
        </div>
      )),
  },
  experience: {
    title: ' Experience',
    icon: timeOutline,
    body: (d) =>
      d.experience_status.map((status, i) => (
        <p key={i} className="profile-card__line">
          {status.experience_status_title ?? ''}
        </p>
      )),
  },
  achievements: { title: ' Achievements', icon: informationCircle, body: (d) => <p className="profile-card__text">{d.doctor_achievements}</p> },
  publications: { title: ' Publications', icon: pencilOutline, body: (d) => <p className="profile-card__text">{d.doctor_publications}</p> },
  extraCurricular: {
    title: ' Extra Curricular Activities ',
    icon: informationCircle,
    body: (d) => <p className="profile-card__text">{d.doctor_extra_curricular_activities}</p>,
  },
};

/**
 * The choice and the order of the cards come from generalCards. A doctor with nothing but an about
 * text gets one card, and one with no details gets an empty page.
 */
function GeneralWidget({ doctor }: { doctor: Userable }) {
  return (
    <>
      {generalCards(doctor).map((card) => (
        <SectionCard key={card} icon={CARDS[card].icon} title={CARDS[card].title}>
          {CARDS[card].body(doctor)}
        </SectionCard>
      ))}
    </>
  );
}

function GalleryWidget({ doctor }: { doctor: Userable }) {
  // A missing gallery is treated like an empty one, so both lead to the same text.
  const gallery = doctor.gallery ?? [];
  if (gallery.length === 0) return <p className="profile-tabs__empty"> No image found in gallery</p>;
  // A picture's own id serves as its key, with its position as the fallback when the id is null or
  // undefined.
  return (
    <div className="profile-gallery">
      {gallery.map((g, i) => (
        <img key={g.doctor_gallery_id ?? i} src={imageUrl(g.image_url)} alt="Gallery picture" />
      ))}
    </div>
  );
}

/** Whole stars from 1 to 5; what shows is what is sent. */
function StarInput({ value, onChange }: { value: number; onChange: (stars: number) => void }) {
  // Filled and checked differ on purpose: with a value of 4, four stars are filled, but only the
  // fourth counts as checked, as a radio group allows one choice. The lowest button gives 1, so a
  // rating cannot be set back to zero.
  return (
    <div className="star-input" role="radiogroup" aria-label="Rating">
      {[1, 2, 3, 4, 5].map((n) => (
        <button key={n} type="button" role="radio" aria-checked={value === n} aria-label={`${n} star${n > 1 ? 's' : ''}`} onClick={() => onChange(n)}>
          <IonIcon icon={value >= n ? star : starOutline} aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}

export const REVIEW_FAILED = 'Your review was not sent.';

interface ReviewSheetProps {
  isOpen: boolean;
  /**
   * The doctor being reviewed; myUserId is the one who writes.
   */
  doctorUserId: string;
  myUserId: string;
  /** Asks for the sheet to close (after a sent review). */
  onClose: () => void;
  /** The sheet has closed, however it closed. */
  onClosed: () => void;
}

/** The review form; its texts start empty at every opening, the thumb and stars keep their last choice. */
function ReviewSheet({ isOpen, doctorUserId, myUserId, onClose, onClosed }: ReviewSheetProps) {
  const providers = useProviders();
  const [clinic, setClinic] = useState('');
  const [problem, setProblem] = useState('');
  const [experience, setExperience] = useState('');
  // Recommendation and rating begin with a valid choice, so submit has to check only the three
  // texts. The reset at closing leaves these two out, so they last as long as this component stays
  // mounted.
  const [recommended, setRecommended] = useState(true);
  const [rating, setRating] = useState(3);
  const { busy: sending, run } = useOneAtATime();
  // Keeps the failure rather than a finished sentence; the message is put together when drawn.
  // Null hides the alert.
  const [sendFailure, setSendFailure] = useState<ApiFailure | null>(null);

  // With one of the three texts empty, a toast is shown and nothing is sent. Otherwise the send
  // goes through run, whose busy flag disables the submit button meanwhile.
  const submit = () => {
    if (clinic === '' || experience === '' || problem === '') return showToast(FILL_ALL_DETAILS);
    void run(async () => {
      try {
        // Clinic, problem and experience are three strings in a row, so the compiler would not
        // notice two of them swapped. The resolved value is the message for the toast.
        const msg = await providers.read(ForumProvider).submitReview(myUserId, doctorUserId, rating, clinic, problem, experience, recommended);
        setSendFailure(null);
        showToast(msg);
        // The callback is handed back to run, not called at this point.
        return onClose;
      } catch (error) {
        // The sheet stays with what was typed, and says why the review did not go.
        setSendFailure(failureOf(error));
      }
    });
  };

  return (
    <IonModal
      isOpen={isOpen}
      className="bottom-sheet"
      aria-label="Write a review"
      onDidDismiss={() => {
        // The texts are cleared only once the sheet has gone, so they do not vanish in view. This
        // covers a dismissal by the user as well as one after a sent review. A failed send does
        // not pass through here, so the texts remain for another try.
        setClinic('');
        setProblem('');
        setExperience('');
        setSendFailure(null);
        onClosed();
      }}
    >
      <div className="bottom-sheet__panel review-sheet">
        <CustomTextFeild label="Clinic name" icon={medkitOutline} value={clinic} onChange={setClinic} obscure={false} givePadding={false} keepBlanks />
        <CustomTextFeild
          label="Problem you visited for"
          icon={informationCircleOutline}
          value={problem}
          onChange={setProblem}
          obscure={false}
          givePadding={false}
          keepBlanks
        />
        <div className="review-sheet__recommend">
          <span>Recommended??</span>
          <button type="button" aria-label="Recommended" aria-pressed={recommended} className={recommended ? 'is-chosen' : ''} onClick={() => setRecommended(true)}>
            <IonIcon icon={thumbsUp} aria-hidden="true" />
          </button>
          <button
            type="button"
            aria-label="Not recommended"
            aria-pressed={!recommended}
            className={!recommended ? 'is-chosen' : ''}
            onClick={() => setRecommended(false)}
          >
            <IonIcon icon={thumbsDown} aria-hidden="true" />
          </button>
        </div>
        <StarInput value={rating} onChange={setRating} />
        <div className="review-sheet__experience">
          <TextBox label="  Tell us your experience" value={experience} onChange={setExperience} />
        </div>
        {sendFailure && (
          <p className="review-sheet__failed" role="alert">
            {`${REVIEW_FAILED} ${failureReason(sendFailure)}`}
          </p>
        )}
        <button type="button" className="review-sheet__submit" disabled={sending} onClick={() => void submit()}>
          Submit Review
        </button>
      </div>
    </IonModal>
  );
}

/** The followers card, the tab bar and its four swipeable pages. */
export function SecondHalf({ profile, userId, myUserId }: SecondHalfProps) {
  const isOtherUser = userId !== null;
  // The id from the loaded profile, as text. The followers strip and the review list of another
  // doctor use it, while the posts list takes the id the screen was opened with.
  const shownId = String(profile.user.user_id);
  const doctor = profile.user.userable;
  const [tab, setTab] = useState(0);
  // Serves as the key of another doctor's review list. A new number makes React discard the
  // mounted list and build a new one, which is how a review just sent gets its chance to appear.
  const [reviewsKey, setReviewsKey] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const pages = useRef<HTMLDivElement>(null);

  // The pages lie one box width apart: with a width of 400, index 2 scrolls to 800. The optional
  // calls skip the scroll when the box is not mounted or its element has no scrollTo, and the tab
  // changes all the same.
  const showTab = (index: number) => {
    setTab(index);
    const box = pages.current;
    box?.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
  };

  const onSwipe = () => {
    const box = pages.current;
    // A width of zero means the box has no layout, and dividing by it would give NaN or Infinity
    // instead of an index.
    if (!box || box.clientWidth === 0) return;
    // Rounds to the nearest page. With a width of 400, an offset of 150 gives 0.375 and so page 0,
    // and 250 gives 0.625 and so page 1: the highlight moves once a swipe is past half way.
    const index = Math.round(box.scrollLeft / box.clientWidth);
    // Scroll events come in a stream, so state is touched only when the page differs. The box is
    // not scrolled from here, because it is already moving.
    if (index !== tab) setTab(index);
  };

  // All four pages stay mounted whichever tab is chosen. Changing the tab moves the box and
  // updates aria-hidden and tabIndex, so a list keeps what it has loaded when its page is left and
  // visited again.
  return (
    <div className="profile-tabs">
      <section className="profile-followers">
        <b className="profile-followers__title">Followers</b>
        <div className="profile-followers__strip">
          <HorizontalListView url={apiUrl('forum/user/followers/get')} emptyText="No followers right now" userId={isOtherUser ? shownId : myUserId} />
        </div>
      </section>
      <IonSegment value={TABS[tab]} className="profile-tabs__bar" onIonChange={(event) => showTab(TABS.indexOf(event.detail.value as (typeof TABS)[number]))}>
        {TABS.map((name) => (
          <IonSegmentButton key={name} value={name}>
            <IonLabel>
              <PlainText>{name}</PlainText>
            </IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
      {/* Each page scrolls on its own: the one shown takes the keyboard focus, to scroll without a pointer. */}
      <div className="profile-tabs__pages" ref={pages} onScroll={onSwipe}>
        <div className="profile-tabs__page" role="region" aria-label="General" aria-hidden={tab !== 0} tabIndex={tab === 0 ? 0 : -1}>
          <GeneralWidget doctor={doctor} />
        </div>
        <div className="profile-tabs__page" role="region" aria-label="Posts" aria-hidden={tab !== 1} tabIndex={tab === 1 ? 0 : -1}>
          <PaginationListView
            url={apiUrl('forum/posts/user/get')}
            type="post"
            emptyText="No post to show right now."
            otherUserId={isOtherUser ? (userId ?? undefined) : undefined}
            from="Profile"
          />
        </div>
        <div className="profile-tabs__page" role="region" aria-label="Gallery" aria-hidden={tab !== 2} tabIndex={tab === 2 ? 0 : -1}>
          <GalleryWidget doctor={doctor} />
        </div>
        <div className="profile-tabs__page" role="region" aria-label="Reviews" aria-hidden={tab !== 3} tabIndex={tab === 3 ? 0 : -1}>
          {isOtherUser ? (
            <>
              <button type="button" className="profile-tabs__write" onClick={() => setSheetOpen(true)}>
                <PlainText>{' + Write a review'}</PlainText>
              </button>
              <PaginationListView key={reviewsKey} url={apiUrl('doctor/reviews')} type="reviews" emptyText="No reviews till now." name={shownId} from="OtherReviews" />
              <ReviewSheet
                isOpen={sheetOpen}
                doctorUserId={userId ?? shownId}
                myUserId={myUserId}
                onClose={() => setSheetOpen(false)}
                onClosed={() => {
                  // Needed when the user dismisses the sheet: without it the flag would stay true,
                  // and the next tap on the write button would change nothing. The key rises at
                  // each closing, so the list is rebuilt even if no review was sent.
                  setSheetOpen(false);
                  setReviewsKey((k) => k + 1);
                }}
              />
            </>
          ) : (
            <PaginationListView url={apiUrl('doctor/reviews')} type="reviews" emptyText="No reviews till now." />
          )}
        </div>
      </div>
    </div>
  );
}
