/*
 * Draws one doctor's profile with its edit, follow and appointment actions. On mount a single load
 * picks its request from `userId`, and the outcome lands in `profile` or `failure`, which decide
 * between the page, a spinner and an error with an optional retry. Later changes arrive through
 * the same `profile` state: the editor hands back what it saved, and a follow or unfollow reads
 * the profile again from the server. Since answers can come after the screen has gone, `alive` is
 * checked before they change its state.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useProviders } from '../../../StudyRoom/Provider/Providers';
import { UserProvider } from '../../../StudyRoom/Provider/UserProvider';
import { useOneAtATime } from '../../../StudyRoom/Utils/oneAtATime';
import { CustomAppBar } from '../../../StudyRoom/Widgets/CustomAppBar';
import { StudyDialog } from '../../../StudyRoom/Widgets/StudyDialog';
import { LoadingPage, useAlive } from '../../../StudyRoom/Widgets/AccountForm/formParts';
import { failureReason, LoadFailed } from '../../../StudyRoom/Widgets/LoadFailed';
import { ApiFailure, failureOf } from '../../../StudyRoom/Utils/ApiClient';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { EditProfile } from '../../../navigation/pages';
import { useNavigator } from '../../../navigation/useNavigator';
import type { DoctorDetailProfile, Userable } from '../../Models/DoctorDetailProfile';
import { ForumProvider } from '../../Providers/ForumProvider';
import { Avatar } from '../../Widgets/Avatar';
import { hospitalNumbers, qualificationLine } from './profileLabels';
import { SecondHalf } from './ProfileTabs';
import './ProfileScreen.css';

export const PROFILE_LOAD_FAILED = 'This profile could not be loaded.';
/**
 * Shown with the reason appended after a space, as in `Could not follow this doctor. The server
 * failed to answer (error 500).`, so it has to stay a full sentence.
 */
export const FOLLOW_FAILED = 'Could not follow this doctor.';
export const UNFOLLOW_FAILED = 'Could not unfollow this doctor.';

/** A profile counts as loaded with its account and doctor record; a list it lacks is shown as empty. */
function loaded(profile: DoctorDetailProfile | null): profile is DoctorDetailProfile & { user: { userable: Userable } } {
  // A reply such as `{ error: false }` has no `user` and gives false, as does null. The type guard
  // is what lets the header and the dialog read `user.userable` without checks of their own.
  return !!profile?.user?.userable;
}

/**
 * One doctor's profile: without `userId` the signed-in doctor's own, with it (decimal digits,
 * the account id) another doctor's, whoever that is.
 */
export function ProfileScreen({ userId = null }: { userId?: string | null }) {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  // True for any id that was passed, including one's own; `ownProfile` is what tells that case
  // apart. A missing `userId` becomes null through the default, so it counts as the own profile.
  const isOtherUser = userId !== null;
  // Kept as text because it is compared with `userId`, which is a string: the number 101 would
  // never equal `'101'`. It is read once, so the id stays the same for as long as the screen is
  // open.
  const [myUserId] = useState(() => String(providers.read(UserProvider).currentUser?.user_id ?? ''));
  const [profile, setProfile] = useState<(DoctorDetailProfile & { user: { userable: Userable } }) | null>(null);
  // Why the profile could not be shown; `retry` false when asking again cannot help.
  const [failure, setFailure] = useState<{ cause: ApiFailure | null; retry: boolean } | null>(null);
  // The value is never read; raising it forces a redraw after a follow changes the profile object
  // in place, which React cannot see because the reference stays the same.
  const [, setFollowShown] = useState(0);
  const { busy: following, run: oneFollow } = useOneAtATime();
  // Opened with one's own id, the profile is another doctor's page without a follow: nobody follows themselves.
  const ownProfile = !isOtherUser || userId === myUserId;
  const [appointmentOpen, setAppointmentOpen] = useState(false);

  // Serves both the first load and Retry. Clearing `failure` first brings the spinner back, since
  // `profile` is still null at that point. Each path ends with a profile, a failure or, if the
  // screen has gone, no change at all.
  const getUserData = async () => {
    const forum = providers.read(ForumProvider);
    setFailure(null);
    let result: DoctorDetailProfile | null = null;
    let cause: ApiFailure | null = null;
    if (!isOtherUser) {
      result = await forum.getDoctorDetails(myUserId);
      // This call reports failure by returning null and leaving its cause with the provider under
      // the method's name, whereas the call for another doctor throws and is caught below.
      if (!result) cause = forum.lastFailure('getDoctorDetails');
    } else if (/^\d+$/.test(userId)) {
      // An id from outside (a push message's follower) goes out only as decimal digits.
      try {
        result = await forum.getAnyDoctorProfileDetail(userId);
      } catch (error) {
        cause = failureOf(error);
      }
    } else {
      // Retry is withheld because the same id would be refused again. For example,
      // `101/../../auth/x` fails the digit test here and no request is made.
      if (alive.current) setFailure({ cause: new ApiFailure('local'), retry: false });
      return;
    }
    if (!alive.current) return;
    // A reply that arrived but lacks the account or doctor record has no recorded cause, so it is
    // reported as unreadable. Asking again may bring a complete one, so Retry is offered.
    if (loaded(result)) setProfile(result);
    else setFailure({ cause: cause ?? new ApiFailure('unreadable'), retry: true });
  };

  useEffect(() => {
    void getUserData();
    // Loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // What the editor saved is what this screen shows when it comes back.
  const showSaved = (fresh: DoctorDetailProfile) => {
    // The editor calls this from above the screen. An incomplete profile is ignored, which keeps
    // the one already shown.
    if (alive.current && loaded(fresh)) setProfile(fresh);
  };

  // Runs through `oneFollow`, so a second tap during a run sends nothing. The run lasts until the
  // profile has been read again, and `following` marks the button busy for that time without
  // disabling it.
  const toggleFollow = (user: DoctorDetailProfile['user'] & object) =>
    oneFollow(async () => {
      const forum = providers.read(ForumProvider);
      const shown = String(user.user_id);
      // The same strict test picks the button's label, so the action always matches the word that
      // was tapped; a null or missing value means not following.
      const unfollow = user.am_i_follower === true;
      const done = unfollow ? await forum.UnfollowUser(myUserId, shown) : await forum.followUser(myUserId, shown);
      if (done) {
        // Changes the object held in state so that the button flips at once, before the slower
        // read below returns. The follower count is left alone until then.
        user.am_i_follower = !unfollow;
        if (alive.current) setFollowShown((n) => n + 1);
      } else if (alive.current) {
        // The name given to `lastFailure` must match the method called above, or the toast would
        // give the reason of a different call.
        showToast(`${unfollow ? UNFOLLOW_FAILED : FOLLOW_FAILED} ${failureReason(forum.lastFailure(unfollow ? 'UnfollowUser' : 'followUser'))}`);
      }
      // The follower count and, after a failure, the button are the server's: read the profile again rather than guess.
      const fresh = await forum.getAnyDoctorProfileDetail(shown).catch(() => null);
      // If this read fails, `fresh` is null and the page keeps what it has: the flipped button
      // after a success, the old one after a failure.
      if (alive.current && loaded(fresh)) setProfile(fresh);
    });

  const header = (p: NonNullable<typeof profile>) => {
    const user = p.user;
    const doctor = user.userable;
    // Only the first status is shown; with an empty list this is undefined and its line is left
    // out.
    const status = doctor.experience_status[0];
    return (
      <div className="profile-head">
        <div className="profile-head__row">
          <Avatar src={doctor.image_url} className="profile-head__avatar" />
          <div className="profile-head__text">
            <span className="profile-head__name text-clamp text-clamp--whole" dir="auto">{user.user_full_name ?? ''}</span>
            {status && <span className="profile-head__status text-clamp" dir="auto">{status.experience_status_title ?? ''}</span>}
            <span className="profile-head__qualifications text-clamp" dir="auto">{qualificationLine(doctor._qualifications ?? [])}</span>
            {!isOtherUser && (
              <button type="button" className="profile-head__edit" onClick={() => void navigator.push(<EditProfile forced={false} onSaved={showSaved} />)}>
                <IonIcon icon={pencil} aria-hidden="true" />
                Edit profile
              </button>
            )}
          </div>
        </div>
        {isOtherUser && (
          <div className="profile-head__actions">
            {!ownProfile && (
              <button type="button" className="profile-head__action" aria-busy={following} onClick={() => void toggleFollow(user)}>
                {user.am_i_follower === true ? 'Following' : 'Follow'}
              </button>
            )}
            {doctor.booking_number && (
              <button type="button" className="profile-head__action" onClick={() => setAppointmentOpen(true)}>
                Appointment
              </button>
            )}
          </div>
        )}
        <div className="profile-counts">
          <div className="profile-counts__cell">
            <b>{String(user.followers_count ?? 0)}</b>
            <span>Followers</span>
          </div>
          <span className="profile-counts__divider" aria-hidden="true" />
          <div className="profile-counts__cell">
            <b>{String(user.followings_count ?? 0)}</b>
            <span>Followings</span>
          </div>
        </div>
      </div>
    );
  };

  // Drawn with the page even while closed, and also for doctors without a `booking_number`, hence
  // the optional access. The personal number is tested against null rather than for truth, so a
  // value of 0 would still be shown.
  const appointment = (doctor: Userable) => {
    const personal = doctor.booking_number?.booking_appointment_number;
    const hospitals = hospitalNumbers(doctor);
    return (
      <StudyDialog isOpen={appointmentOpen} title="Appointments Number" onDismiss={() => setAppointmentOpen(false)}>
        <div className="appointment">
          {personal != null && (
            <>
              <span className="appointment__label appointment__label--personal">Personal Number</span>
              <span className="appointment__number appointment__number--personal">{personal}</span>
            </>
          )}
          {doctor._hospitals && (
            <>
              <span className="appointment__label appointment__label--hospital">Hospital Number</span>
              {hospitals.map((number, i) => (
                <span key={i} className="appointment__number appointment__number--hospital">
                  {number}
                </span>
              ))}
            </>
          )}
        </div>
      </StudyDialog>
    );
  };

  // `failure` is tested before `profile`, so a failed load never leaves the spinner running. A
  // failed follow does not set `failure`: it shows a toast and the profile stays on the page.
  return (
    <IonPage data-page="ProfileScreen">
      <CustomAppBar title="" />
      <IonContent scrollY={false} className="profile-screen">
        {failure ? (
          <LoadFailed
            className="profile-screen__failed"
            text={PROFILE_LOAD_FAILED}
            failure={failure.cause}
            onRetry={failure.retry ? () => void getUserData() : undefined}
          />
        ) : !profile ? (
          <LoadingPage />
        ) : (
          <div className="profile">
            <div className="profile__band" aria-hidden="true" />
            {header(profile)}
            <SecondHalf profile={profile} userId={userId} myUserId={myUserId} />
            {appointment(profile.user.userable)}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
