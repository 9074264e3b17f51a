import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import { ForumProvider } from '../../../SocialMediaModule/Providers/ForumProvider';
import { useBackHandler } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import { showToast } from '../../Utils/Colors';
import { getDeviceHight, getDeviceWidth, subtitle, useScreenSize } from '../../Utils/ScreenUtils';
import { StackStyle } from '../../Widgets/StackStyle';
import { SearchableDropdown } from '../../Widgets/Dropdowns/SearchableDropdown';
import { MultiSelectDialog, MultiSelectDropdown, type MultiSelectDropdownHandle } from '../../Widgets/Dropdowns/MultiSelectDropdown';
import { BandPage, LoadingPage, logoClearance, PillButton, useAlive } from '../SignIn/formParts';
import { Login } from '../SignIn/Login';
import { PageVieww } from '../../../navigation/pages';
import { PROFILE_UNAVAILABLE } from '../SignIn/profileRouting';
import { CatalogueSelection, type CatalogueStatus, type ProfileCatalogue } from './catalogueCascade';
import { checkRow, InstitutesField, ProgramsField } from './catalogueFields';

export const DETAILS_REQUIRED = 'Please provide details to proceed';
export const UPDATE_FAILED = 'Cant Update Data.Please visit our website and edit your profile there to continue to app';

/** Profile completion: status, programs, institutes, specialities and qualifications, sent in one request. */
export function SignUpDetailPage() {
  const providers = useProviders();
  const navigator = useNavigator();
  const alive = useAlive();
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  const long = getDeviceHight(screen);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [isLoading, setLoading] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [selection, setSelection] = useState<CatalogueSelection | null>(null);
  const specialitiesKey = useRef<MultiSelectDropdownHandle>(null);
  const qualificationsKey = useRef<MultiSelectDropdownHandle>(null);

  const userId = () => String(providers.read(UserProvider).currentUser?.user_id);

  const getUserData = async () => {
    setLoading(true);
    setLoadFailed(false);
    const profile = await providers.read(ForumProvider).getDoctorDetails(userId());
    if (!alive.current) return;
    setLoading(false);
    if (profile) {
      setSelection(new CatalogueSelection(profile as ProfileCatalogue));
    } else {
      setLoadFailed(true);
      showToast(PROFILE_UNAVAILABLE);
    }
  };

  useEffect(() => {
    void getUserData();
    // Loads once when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackHandler(() => {
    showToast(DETAILS_REQUIRED);
    return true;
  });

  const submitUserDetail = async (s: CatalogueSelection) => {
    const submission = s.submission();
    if ('error' in submission) return showToast(submission.error);
    setLoading(true);
    const ok = await providers
      .read(ForumProvider)
      .updateDoctorSecondaryProfile(
        userId(),
        submission.statusId,
        submission.programs,
        submission.institutions,
        submission.specialities,
        submission.qualifications,
      );
    if (!alive.current) return;
    setLoading(false);
    if (ok) void navigator.replace(<PageVieww />);
    else showToast(UPDATE_FAILED);
  };

  const institutionServices = {
    createInstitution: (name: string) => providers.read(DataProvider).CreateInstitution(name),
    fetchInstitutions: async () => (await providers.read(ForumProvider).getDoctorDetails(userId()))?.institutions ?? null,
  };

  const ok = (key: RefObject<MultiSelectDropdownHandle | null>, chips: () => string[]) => () => {
    key.current?.close();
    key.current?.changeSelectedItems(chips());
    redraw();
  };
  const cancel = (key: RefObject<MultiSelectDropdownHandle | null>, before?: () => void) => () => {
    before?.();
    key.current?.close();
    redraw();
  };
  const row = (key: string, text: string, checked: boolean, toggle: () => void) => checkRow(key, text, checked, toggle, redraw);
  const after = (change: (left: string[]) => void) => (left: string[]) => {
    change(left);
    redraw();
  };

  const body = () => {
    if (isLoading) return <LoadingPage />;
    if (loadFailed || !selection) {
      return (
        <div className="account-form" style={{ padding: 24, textAlign: 'center' }}>
          <p>{PROFILE_UNAVAILABLE}</p>
          <PillButton text="Try again" onClick={() => void getUserData()} />
          <button type="button" className="account-line" onClick={() => void navigator.pushAndClear(<Login />)}>
            Back to sign in
          </button>
        </div>
      );
    }
    const s = selection;
    const profile = s.profile;
    const gap = long * 0.025;
    const inset = { margin: `0 ${short * 0.05}px` };
    return (
      <BandPage band={0.3}>
        <StackStyle>
          <div style={{ display: 'flex', flexDirection: 'column', gap }}>
            <div style={{ ...subtitle(), textAlign: 'center', marginTop: logoClearance(screen) }}>Please Enter Details</div>
            <div style={inset}>
              <SearchableDropdown<CatalogueStatus>
                label="Status"
                items={profile.experience_statuses ?? []}
                selectedText={s.statusTitle}
                itemText={(status) => status.experience_status_title ?? ''}
                renderRow={(status) => <span style={{ color: '#000000', fontSize: 16 }}>{status.experience_status_title ?? ''}</span>}
                searchHint="Status"
                onChanged={(status) => {
                  s.chooseStatus(status.experience_status_title);
                  redraw();
                }}
              />
            </div>
            <div style={inset}>
              <ProgramsField selection={s} redraw={redraw} />
            </div>
            <div style={inset}>
              <InstitutesField selection={s} redraw={redraw} services={institutionServices} rowWidth={short / 1.8} />
            </div>
            {s.showsSpecialities && (
              <>
                <div style={inset}>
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
                <div style={inset}>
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
            <div style={{ margin: `${long * 0.005}px 0`, display: 'flex', justifyContent: 'center' }}>
              <PillButton text="Submit Details" onClick={() => void submitUserDetail(s)} />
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
