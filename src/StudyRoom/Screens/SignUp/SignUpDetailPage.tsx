/*
 * Loads the signed-in user's profile, lets the user fill in the catalogue choices, sends them and
 * then opens the shell. The choices live in one CatalogueSelection that is changed in place, so a
 * handler that alters it also has to cause a redraw. The body switches between a spinner, a
 * failure text with a retry, and the form. Loading and sending share one loading flag, and both
 * check that the page is still there once their request has returned.
 */
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { ForumProvider } from '../../../SocialMediaModule/Providers/ForumProvider';
import { useBackHandler } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import { showToast } from '../../Utils/Colors';
import { useOneAtATime } from '../../Utils/oneAtATime';
import { StackStyle } from '../../Widgets/StackStyle';
import { MultiSelectDialog, MultiSelectDropdown, type MultiSelectDropdownHandle } from '../../Widgets/Dropdowns/MultiSelectDropdown';
import { BandPage, LinkLine, LoadingPage, PillButton, useAlive } from '../../Widgets/AccountForm/formParts';
import { Login } from '../../../navigation/landing';
import { openRoute, routeFailureMessage, signedInUserId } from '../../../navigation/profileRouting';
import { replyProblem } from '../../Utils/replyProblems';
import { CatalogueSelection, type Submission } from '../../Utils/catalogueCascade';
import { checkRow, InstitutesField, ProgramsField, StatusField } from '../../Widgets/AccountForm/catalogueFields';
import './SignUpDetailPage.css';

export const DETAILS_REQUIRED = 'Please provide details to proceed';
export const UPDATE_FAILED = 'Cant Update Data.Please visit our website and edit your profile there to continue to app';
export { NO_INSTITUTION_NAME } from '../../Widgets/AccountForm/catalogueFields';

/** Profile completion: status, programs, institutes, specialities and qualifications, sent in one request. */
export function SignUpDetailPage() {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  // The selection stays the same object when its contents change, so React sees no new state;
  // counting up forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setLoading] = useState(false);
  const { run: oneSubmit } = useOneAtATime();
  // null means no failure. An empty text still means the load failed, only without a message to
  // show, which is why body compares with null.
  const [loadFailed, setLoadFailed] = useState<string | null>(null);
  // Held by the page and not by the fields, so the choices outlive the form while the spinner
  // takes its place during a submit.
  const [selection, setSelection] = useState<CatalogueSelection | null>(null);
  // These handles let the page close a dropdown's dialog and set its chips. They are null while
  // the dropdowns are not drawn, hence the ?. in ok and cancel.
  const specialitiesKey = useRef<MultiSelectDropdownHandle>(null);
  const qualificationsKey = useRef<MultiSelectDropdownHandle>(null);

  // A missing user id is refused here: it is never sent.
  const userId = () => signedInUserId(providers);

  // Also runs for the retry button, so it clears the earlier failure first. A profile that arrives
  // gives a fresh selection.
  const getUserData = async () => {
    setLoading(true);
    setLoadFailed(null);
    const id = userId();
    const forum = providers.read(ForumProvider);
    const profile = id === null ? null : await forum.getDoctorDetails(id);
    if (!alive.current) return;
    setLoading(false);
    if (profile) {
      setSelection(new CatalogueSelection(profile));
    } else {
      // The cause is 'noAccount' without a user id, else the failure the provider recorded, else
      // 'unreadable' when there is no profile and no recorded cause either.
      const message = routeFailureMessage('restore', id === null ? 'noAccount' : (forum.lastFailure('getDoctorDetails')?.cause ?? 'unreadable'));
      setLoadFailed(message ?? '');
      if (message) showToast(message);
    }
  };

  useEffect(() => {
    void getUserData();
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back does not leave this page: the toast asks for the details, and true marks the press as
  // handled.
  useBackHandler(() => {
    showToast(DETAILS_REQUIRED);
    return true;
  });

  // submission() gives either an error, such as a missing program, or the values to send. The user
  // id is read again here, since the account may have changed after the profile was loaded.
  const submitUserDetail = (s: CatalogueSelection) => {
    const submission = s.submission();
    if ('error' in submission) return showToast(submission.error);
    const id = userId();
    if (id === null) return showToast(routeFailureMessage('restore', 'noAccount'));
    // What the page refuses itself takes no guard; the request takes one tap at a time.
    void oneSubmit(() => sendUserDetail(id, submission));
  };

  // The spinner replaces the form while the request runs. After a refusal the form is drawn again
  // from the same selection, so nothing has to be picked twice.
  const sendUserDetail = async (id: string, submission: Submission) => {
    setLoading(true);
    const ok = await providers
      .read(ForumProvider)
      .updateDoctorSecondaryProfile(
        id,
        submission.statusId,
        submission.programs,
        submission.institutions,
        submission.specialities,
        submission.qualifications,
      );
    if (!alive.current) return;
    setLoading(false);
    // Goes to the shell without asking for the profile again: a submission without a program was
    // refused before it got here.
    if (ok) return void openRoute(navigator, 'shell', 'signIn');
    const failure = providers.read(ForumProvider).lastFailure('updateDoctorSecondaryProfile');
    // A 401 has taken the person to the landing screen, which says why.
    if (failure?.cause !== 'signedOut') showToast(replyProblem(failure) ?? UPDATE_FAILED);
  };

  // What the institutes field needs from the providers: create an institution, explain why that
  // failed, and read the list again. The list is taken from a newly fetched profile, and null
  // stands for no user id, no profile or no list.
  const institutionServices = {
    createInstitution: (name: string) => providers.read(DataProvider).CreateInstitution(name),
    lastProblem: () => replyProblem(providers.read(DataProvider).lastFailure('CreateInstitution')),
    fetchInstitutions: async () => {
      const id = userId();
      return id === null ? null : ((await providers.read(ForumProvider).getDoctorDetails(id))?.institutions ?? null);
    },
  };

  // Builds an OK handler. chips is passed as a function so that specialitiesOk or qualificationsOk
  // runs at the press and not while the page is drawn; the titles it returns then go to the
  // dropdown.
  const ok = (key: RefObject<MultiSelectDropdownHandle | null>, chips: () => string[]) => () => {
    key.current?.close();
    key.current?.changeSelectedItems(chips());
    redraw();
  };
  // Builds a handler that closes the dialog without handing the dropdown new chips. A given before
  // runs ahead of the close.
  const cancel = (key: RefObject<MultiSelectDropdownHandle | null>, before?: () => void) => () => {
    before?.();
    key.current?.close();
    redraw();
  };
  // Passes redraw along with the toggle, because a tick changes the selection in place and would
  // not show by itself.
  const row = (key: string, text: string, checked: boolean, toggle: () => void) => checkRow(key, text, checked, toggle, redraw);
  // For chips removed on the field itself: left holds the ones that remain, and the selection must
  // take them over before the redraw reads it.
  const after = (change: (left: string[]) => void) => (left: string[]) => {
    change(left);
    redraw();
  };

  // Loading is tested first, so a retry or a submit shows the spinner whatever else is set. The
  // form needs a selection and no failure.
  const body = () => {
    if (isLoading) return <LoadingPage />;
    if (loadFailed !== null || !selection) {
      return (
        <div className="account-form sign-up-detail__failed">
          <p>{loadFailed}</p>
          <PillButton text="Try again" onClick={() => void getUserData()} />
          <LinkLine lead="" link="Back to sign in" onClick={() => void navigator.pushAndClear(<Login />)} />
        </div>
      );
    }
    const s = selection;
    return (
      <BandPage band={30}>
        <StackStyle>
          <div className="sign-up-detail">
            <div className="sign-up-detail__heading clear-of-logo">Please Enter Details</div>
            <div className="sign-up-detail__inset">
              <StatusField selection={s} redraw={redraw} />
            </div>
            <div className="sign-up-detail__inset">
              <ProgramsField selection={s} redraw={redraw} />
            </div>
            <div className="sign-up-detail__inset">
              <InstitutesField selection={s} redraw={redraw} services={institutionServices} narrowRows />
            </div>
            {s.showsSpecialities && (
              <>
                <div className="sign-up-detail__inset">
                  <MultiSelectDropdown
                    ref={specialitiesKey}
                    initialChips={s.specialityTitles}
                    hint="Specialities"
                    onChipsLeft={after((left) => s.specialityChipsLeft(left))}
                    dialog={
                      <MultiSelectDialog
                        listHeight={236}
                        rows={s.specialityItems.map((item, i) =>
                          row(`${i}`, item.speciality_title, s.selectedSpecialityIds.includes(item.speciality_id), () => s.toggleSpeciality(item.speciality_id)),
                        )}
                        onCancel={cancel(specialitiesKey)}
                        onOk={ok(specialitiesKey, () => s.specialitiesOk())}
                      />
                    }
                  />
                </div>
                <div className="sign-up-detail__inset">
                  <MultiSelectDropdown
                    ref={qualificationsKey}
                    initialChips={s.qualificationTitles}
                    hint="Qualifications"
                    onChipsLeft={after((left) => s.qualificationChipsLeft(left))}
                    dialog={
                      <MultiSelectDialog
                        listHeight={236}
                        rows={s.qualificationItems.map((item, i) =>
                          row(`${i}`, item.title, s.tickedQualificationIds.includes(item.qualification_id), () => s.toggleQualification(item.qualification_id)),
                        )}
                        onCancel={cancel(qualificationsKey)}
                        onOk={ok(qualificationsKey, () => s.qualificationsOk())}
                      />
                    }
                  />
                </div>
              </>
            )}
            <div className="sign-up-detail__submit">
              <PillButton text="Submit Details" onClick={() => submitUserDetail(s)} />
            </div>
          </div>
        </StackStyle>
      </BandPage>
    );
  };

  return (
    <IonPage data-page="SignUpDetailPage">
      <IonContent>{body()}</IonContent>
    </IonPage>
  );
}
