/*
 * Draws the study home and routes its taps to other pages, outside links and the MCQ search. The
 * program and slider feeds load when the screen opens and reload on a pull, while the doctor's
 * header lines are fetched separately, once. The search state decides whether the area under the
 * field shows results or the home sections; the feeds are held by the screen itself, so that
 * switch does not reload them. Choosing a program stores its id in the data provider before the
 * dashboard opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { IonButton } from '../../../ionic/IonButton';
import { IonButtons } from '../../../ionic/IonButtons';
import { IonHeader } from '../../../ionic/IonHeader';
import { IonRefresher } from '../../../ionic/IonRefresher';
import { IonRefresherContent } from '../../../ionic/IonRefresherContent';
import { IonSpinner } from '../../../ionic/IonSpinner';
import { IonToolbar } from '../../../ionic/IonToolbar';
import { create, menu } from 'ionicons/icons';
import { useProvider } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import type { SearchMcqModel } from '../../Models/SearchMCQModel';
import type { JsonMap } from '../../Utils/JsonReader';
import { studyLog } from '../../Utils/studyLog';
import { Avatar } from '../../../SocialMediaModule/Widgets/Avatar';
import { useOpenDrawer } from '../../Widgets/CustomDrawer';
import { McqSearchResults } from '../../Widgets/McqSearchResults';
import { LoadFailed } from '../../Widgets/LoadFailed';
import { failureOf, type ApiFailure } from '../../Utils/ApiClient';
import { throwingFailure } from '../../Utils/failureWatch';
import { ForumProvider } from '../../../SocialMediaModule/Providers/ForumProvider';
import type { DoctorDetailProfile } from '../../../SocialMediaModule/Models/DoctorDetailProfile';
import { AppConfig } from '../../../config';
import { useNavigator } from '../../../navigation/useNavigator';
import { DashBoard, EditProfile, ProfileScreen, SingleMCQScreen } from '../../../navigation/pages';
import { launchUrl } from '../../../platform/urlLauncher';
import { cssColour, qualificationsText, useFeed, whatsappGreetingLink } from './homeFeeds';
import { HomeSlider } from './HomeSlider';
import './PreLandingScreen.css';

export const SEARCH_HINT = 'Search MCQ by word / ID';
export const PROGRAMS_FAILED = 'Could not load the programs.';

/** Opens one of the maker's pages outside the app; a refusal is logged, not shown. */
function urlOpener(link: () => string, schemes: readonly string[] = []) {
  // The link is passed as a function and called at the tap, so the address is read from the
  // configuration then and not when the button table is built.
  return () => {
    if (!launchUrl(link(), schemes)) studyLog('Could not launch a social link');
  };
}

/**
 * The label serves as both the React key and the accessible name, so it has to be unique; the
 * image need not be, as the two Facebook entries share one. Image paths have no leading slash
 * because the rendering adds it.
 */
const socialButtons: { image: string; label: string; open: () => void }[] = [
  { image: 'images/facebook.png', label: 'Facebook', open: urlOpener(() => AppConfig.facebookPageLink) },
  { image: 'images/whatsapp.png', label: 'WhatsApp', open: urlOpener(() => whatsappGreetingLink(AppConfig.supportChatLink, 'Hi Quorvane!'), ['whatsapp:']) },
  { image: 'images/youtube.png', label: 'YouTube', open: urlOpener(() => AppConfig.youtubeChannelLink) },
  { image: 'images/instagram.png', label: 'Instagram', open: urlOpener(() => AppConfig.instagramLink) },
  { image: 'images/facebook.png', label: 'Facebook group', open: urlOpener(() => AppConfig.facebookGroupLink) },
];

/** The header's second lines: the doctor's experience status and qualifications. */
function profileLines(profile: DoctorDetailProfile | null): { experience: string; qualifications: string } | null {
  const doctor = profile?.user?.userable;
  // Without a doctor or a qualifications list there are no lines at all, and the header shows the
  // name alone. An empty list still passes: the experience title is shown beside an empty
  // qualifications text.
  if (!doctor || !doctor._qualifications) return null;
  return {
    experience: doctor.experience_status[0]?.experience_status_title ?? '',
    qualifications: qualificationsText(doctor._qualifications.map((q) => q.qualification_title)),
  };
}

/** The study home: the signed-in doctor, MCQ search, the social links, the home slider and the program grid. */
export function PreLandingScreen() {
  const data = useProvider(DataProvider, false);
  const forum = useProvider(ForumProvider, false);
  const user = useProvider(UserProvider).currentUser;
  const navigator = useNavigator();
  const openDrawer = useOpenDrawer();

  // Null until the details arrive, and also when they hold nothing to show; the header leaves out
  // both lines in either case.
  const [lines, setLines] = useState<ReturnType<typeof profileLines>>(null);
  const [searchText, setSearchText] = useState('');
  // Chooses between the results area and the home sections. The loading flag matters only while
  // this is true.
  const [isSearching, setIsSearching] = useState(false);
  const [isSearchLoading, setIsSearchLoading] = useState(false);
  const [searchResults, setSearchResults] = useState<SearchMcqModel[]>([]);
  const [searchFailure, setSearchFailure] = useState<ApiFailure | null>(null);
  // Tells answers that arrive late whether the screen is still mounted.
  const alive = useRef(true);

  // Both feeds belong to the screen and not to the sections they fill, so they keep their values
  // while search results are shown. useFeed loads on mount and not when this callback changes, so
  // typing in the field asks for nothing.
  const programs = useFeed(useCallback(() => data.getPrograms(), [data]));
  const slider = useFeed(useCallback(() => data.getHomeSlider(), [data]));

  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the effect, its clean-up and the
    // effect once more. With only the initial value, the ref would stay false after that clean-up
    // and later answers would be dropped.
    alive.current = true;
    const userId = user?.user_id;
    void forum.getDoctorDetails(String(userId)).then((profile) => {
      // The request cannot be called back, so an answer that comes after the screen has closed is
      // ignored here.
      if (alive.current) setLines(profileLines(profile));
    });
    return () => {
      alive.current = false;
    };
    // The header loads once when the study home opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSearchText = (text: string) => {
    setSearchText(text);
    // Emptying the field flips the area instead of simply closing it. After a search, true becomes
    // false and the home sections return; after typing "q" and deleting it with no search, false
    // becomes true and the results area appears.
    if (text === '') setIsSearching((searching) => !searching);
  };

  const runSearch = async () => {
    // The word is fixed when the search starts, so typing during the request does not alter it. An
    // empty word returns before any state changes, leaving the current area as it is.
    const word = searchText;
    if (word === '') return;
    // Both flags are set before the first wait, so the spinner takes the place of earlier hits
    // while the request runs.
    setIsSearchLoading(true);
    setIsSearching(true);
    let hits: SearchMcqModel[] = [];
    let failure: ApiFailure | null = null;
    try {
      // A null answer counts as no hits. A thrown error is turned into a failure and kept beside
      // the empty list, so the results widget receives both and can offer the retry.
      hits = (await throwingFailure(() => data.lastFailure('getSearchedMcqs'), () => data.getSearchedMcqs(word))) ?? [];
    } catch (error) {
      failure = failureOf(error);
    }
    // The screen may have closed during the request; nothing is stored then.
    if (!alive.current) return;
    // Hits and failure are replaced together, also after an error, so hits from an earlier word do
    // not stay beside a newer failure.
    setSearchResults(hits);
    setSearchFailure(failure);
    setIsSearchLoading(false);
  };

  const openHit = (hit: SearchMcqModel) => void navigator.push(<SingleMCQScreen mcqId={String(hit.id)} fromSearch />);

  const openProgram = (program: JsonMap) => {
    // Programs are raw JSON maps, so the id is checked here. A card without a numeric id is still
    // drawn, under an index key such as "p3", but tapping it does nothing.
    if (typeof program.id !== 'number') return;
    // The dashboard is opened without a program prop, so the choice has to be in the data provider
    // before the page is pushed.
    data.changeProgramId(program.id);
    void navigator.push(<DashBoard />);
  };

  const refresh = async (event: CustomEvent) => {
    // Waits for the slower of the two feeds before the refresher is closed. A feed that is already
    // loading is joined, so pulling during the opening load sends no second request for it.
    await Promise.all([programs.reload(), slider.reload()]);
    void (event.target as HTMLIonRefresherElement | null)?.complete();
  };

  // Undefined means no slider answer has been stored yet and is drawn as a spinner. An empty list
  // is a real answer and draws no slider.
  const slides = slider.value?.buttons;

  return (
    <div className="study-home" data-page="PreLandingScreen">
      <IonHeader className="ion-no-border study-home__header">
        <IonToolbar className="study-home__bar">
          <IonButtons slot="start">
            <IonButton aria-label="Menu" className="study-home__menu" onClick={() => openDrawer?.()}>
              <IonIcon slot="icon-only" icon={menu} aria-hidden="true" />
            </IonButton>
          </IonButtons>
          <div className="study-home__me">
            <button type="button" className="study-home__me-main" onClick={() => void navigator.push(<ProfileScreen />)}>
              <span className="study-home__avatar">
                <Avatar src={user?.profile_img_url} className="avatar--fill" />
              </span>
              <span className="study-home__me-text">
                <span className="study-home__name text-clamp" dir="auto">{user?.full_name ?? ''}</span>
                {lines && (
                  <>
                    <span className="study-home__line">{lines.experience}</span>
                    <span className="study-home__line">{lines.qualifications}</span>
                  </>
                )}
              </span>
            </button>
            <button type="button" className="study-home__edit" onClick={() => void navigator.push(<EditProfile forced={false} />)}>
              <IonIcon icon={create} aria-hidden="true" />
              <span>Edit profile</span>
            </button>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="study-home__content">
        <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="study-home__strip" />
        <form
          className="study-home__search"
          role="search"
          onSubmit={(event) => {
            // The keyboard's done key does not search here; only the button does.
            event.preventDefault();
          }}
        >
          <input
            className="study-home__field"
            type="search"
            enterKeyHint="done"
            placeholder={SEARCH_HINT}
            aria-label={SEARCH_HINT}
            value={searchText}
            onChange={(event) => onSearchText(event.target.value)}
          />
          <button type="button" className="study-home__search-button" onClick={() => void runSearch()}>
            Search
          </button>
        </form>
        {isSearching ? (
          isSearchLoading ? (
            <div className="study-home__search-wait">
              <IonSpinner name="circular" color="danger" />
            </div>
          ) : (
            <McqSearchResults hits={searchResults} failure={searchFailure} onRetry={() => void runSearch()} onOpen={openHit} />
          )
        ) : (
          <div className="study-home__sections">
            <div className="study-home__social">
              {socialButtons.map((button) => (
                <button key={button.label} type="button" className="study-home__social-button" aria-label={button.label} onClick={button.open}>
                  <img src={`/${button.image}`} alt="" width={30} height={30} />
                </button>
              ))}
            </div>
            <div className="study-home__slider">
              {slides === undefined ? (
                <div className="study-home__slider-wait">
                  <IonSpinner name="circular" />
                </div>
              ) : (
                slides.length > 0 && <HomeSlider slides={slides} />
              )}
            </div>
            {programs.failed && programs.value === null && (
              <LoadFailed text={PROGRAMS_FAILED} failure={data.lastFailure('getPrograms')} onRetry={() => void programs.reload()} />
            )}
            <div className="study-home__programs">
              {(programs.value ?? []).map((program, index) => (
                <button
                  key={typeof program.id === 'number' ? program.id : `p${index}`}
                  type="button"
                  className="study-home__program"
                  style={{ background: cssColour(program.tag_bg_color, 'var(--app-white)'), color: cssColour(program.tag_text_color, 'var(--app-black)') }}
                  onClick={() => openProgram(program)}
                >
                  <span>{typeof program.name === 'string' ? program.name : ''}</span>
                </button>
              ))}
            </div>
          </div>
        )}
      </IonContent>
    </div>
  );
}
