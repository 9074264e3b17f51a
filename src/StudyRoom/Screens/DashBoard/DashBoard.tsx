/*
 * Draws the hub of the study room: a search field above a grid of feature tiles, with a shop
 * button and the user's avatar in a bar below. A tile tap goes through openTile, which either
 * pushes the feature's first screen or swaps the whole page. A search goes through querySearch,
 * which fills the result, failure and loading states that the markup chooses between. Back is
 * handled twice, by the arrow and by the back handler, and both rely on the navigator's canPop.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonSpinner } from '../../../ionic/IonSpinner';
import { arrowBack } from 'ionicons/icons';
import { useProvider, useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { UserProvider } from '../../Provider/UserProvider';
import type { SearchMcqModel } from '../../Models/SearchMCQModel';
import type { ButtonModel } from '../../Models/ButtonModel';
import { failureOf, type ApiFailure } from '../../Utils/ApiClient';
import { throwingFailure } from '../../Utils/failureWatch';
import { getAppPop, PopUpLocation } from '../../Utils/DialogsScreen';
import { studyLog } from '../../Utils/studyLog';
import { Avatar } from '../../../SocialMediaModule/Widgets/Avatar';
import { McqSearchResults } from '../../Widgets/McqSearchResults';
import { AppConfig } from '../../../config';
import { useBackHandler } from '../../../navigation/Navigator';
import { useNavigator } from '../../../navigation/useNavigator';
import {
  ContributorsScreen,
  GetBookMarksSubjects,
  GetSpecialitiesSubjects,
  GetSubjectsForVideos,
  JoinUsPage,
  PageVieww,
  ProfileScreen,
  SelectMCQSubjectScreen,
  SelectSpeciality,
  SelectSpecialityForMockTest,
  SelectSpecialityForPastPapers,
  SelectSubject,
  SingleMCQScreen,
  WrongMcqsSubjects,
} from '../../../navigation/pages';
import { launchUrl } from '../../../platform/urlLauncher';
import './DashBoard.css';

/**
 * Serves as both the placeholder and the accessible name of the search field.
 */
export const SEARCH_HINT = 'Search MCQ by word / ID';

/** The study page of the main shell: where the dashboard's back arrow leads when nothing is below it. */
const STUDY_PAGE = 1;

/**
 * One entry of the grid; adding a feature means adding an entry to the list below.
 */
interface Tile {
  /**
   * Also the React key of the tile, so it must be unique in the list.
   */
  label: string;
  /**
   * A file name under /Assets/, spaces included; two tiles may share one.
   */
  image: string;
  /** The first screen of the feature; Discussion opens a new shell instead. */
  page: () => ReactElement | 'discussion';
}

/**
 * The grid shows these in this order. Each page is a function, so its element is created at the
 * tap and the imported screens are not touched while this module loads.
 */
const tiles: Tile[] = [
  { label: 'Subject MCQs', image: 'MCQ.png', page: () => <SelectMCQSubjectScreen /> },
  { label: 'Guidelines', image: 'Tab- guidelines.png', page: () => <SelectSpeciality /> },
  { label: 'Past Papers', image: 'TAB - Past papers.png', page: () => <SelectSpecialityForPastPapers /> },
  { label: 'Mock Exams', image: 'TAB - Mock.png', page: () => <SelectSpecialityForMockTest /> },
  { label: 'Flash Cards', image: 'flash.png', page: () => <SelectSubject /> },
  { label: 'My Notes', image: 'TABNotes.png', page: () => <GetSpecialitiesSubjects /> },
  { label: 'Bookmarked', image: 'fm.png', page: () => <GetBookMarksSubjects /> },
  { label: 'Wrong MCQs', image: 'MCQ.png', page: () => <WrongMcqsSubjects /> },
  { label: 'Discussion', image: 'TAB - MCQ Discussion.png', page: () => 'discussion' },
  { label: 'Join Us', image: 'TAB - Join Us.png', page: () => <JoinUsPage /> },
  { label: 'Mentors', image: 'TAB - Mentorss.png', page: () => <ContributorsScreen /> },
  { label: 'Lectures', image: 'youtube.png', page: () => <GetSubjectsForVideos /> },
];

/** The shop link of the bottom bar: the first featured button once the buttons are loaded, the web shop before. */
export function shopLink(buttons: ButtonModel | null): { name: string; link: string } {
  // Undefined both while buttons is null and when the featured list is empty, so either case falls
  // through to the web shop. A featured button without a name still reads "Buy Book".
  const featured = buttons?.featured[0];
  if (featured) return { name: featured.name ?? 'Buy Book', link: featured.link ?? '' };
  // The leading slash makes the path absolute: a base with the path /a gives /shop/products, not
  // /a/shop/products.
  return { name: 'Buy Book', link: new URL('/shop/products', AppConfig.shopLink).toString() };
}

/** The study room of the chosen program: MCQ search and the twelve feature tiles. */
export function DashBoard() {
  const providers = useProviders();
  // Listening: the shop link follows the buttons whenever they arrive.
  const { buttons } = useProvider(DataProvider);
  const user = useProvider(UserProvider).currentUser;
  const navigator = useNavigator();
  // Kept here and not in the field, because the whole form is unmounted while a search loads; the
  // typed word is there again afterwards, and a retry sends it as it then stands.
  const [searchText, setSearchText] = useState('');
  // Set by the first search; from then on the results take the place of the tiles.
  const [isSearching, setIsSearching] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [searchResults, setSearchResults] = useState<SearchMcqModel[]>([]);
  const [searchFailure, setSearchFailure] = useState<ApiFailure | null>(null);

  // Runs after the first render and is not awaited, so the tiles are usable at once.
  useEffect(() => {
    void getAppPop(providers, PopUpLocation.studyRoom);
  }, [providers]);

  // After a test's exit or a review the dashboard is alone on the stack: back leads to the study page.
  const close = () => {
    // With a page below, the arrow simply pops. Without one, popping would have nothing to show,
    // so the shell is put in this page's place.
    if (navigator.canPop) void navigator.pop();
    else void navigator.replace(<PageVieww startPage={STUDY_PAGE} />);
  };
  // Returns false when there is a page to pop, leaving that step to the caller. Otherwise canPop
  // is false, so close takes its replace branch, and true reports the press as handled.
  useBackHandler(() => {
    if (navigator.canPop) return false;
    close();
    return true;
  });

  // Handles its own errors, so callers can start it with void. Both flags are set before the
  // request, which puts the spinner up at once.
  const querySearch = async (word: string) => {
    setIsSearching(true);
    setIsLoading(true);
    const data = providers.read(DataProvider);
    try {
      // The name given to lastFailure must match the method called beside it. A null answer
      // becomes an empty list, so the result widget always gets an array.
      setSearchResults((await throwingFailure(() => data.lastFailure('getSearchedMcqs'), () => data.getSearchedMcqs(word))) ?? []);
      // Clears what an earlier failed search left behind, or its error would be shown with the new
      // hits.
      setSearchFailure(null);
    } catch (error) {
      // Drops the hits of the previous search, so they are not passed on together with the new
      // failure.
      setSearchResults([]);
      setSearchFailure(failureOf(error));
    }
    // Placed after the catch so that it runs on success and failure alike; otherwise the spinner
    // would stay.
    setIsLoading(false);
  };

  const openTile = (tile: Tile) => {
    // Called once per tap; the result is either the marker text or the element to push.
    const page = tile.page();
    // Replacing leaves no dashboard under the new shell, while a push keeps it there for the way
    // back.
    if (page === 'discussion') void navigator.replace(<PageVieww />);
    else void navigator.push(page);
  };

  // Worked out on each render, so the label and the tap use the same link, including after the
  // buttons arrive.
  const shop = shopLink(buttons);
  const openShop = () => {
    // A link that could not be launched is only logged; the user stays on the dashboard.
    if (!launchUrl(shop.link)) studyLog('Could not launch the shop link');
  };

  // The spinner replaces just the scrolling content. The bar lies outside it, so the shop and the
  // profile stay reachable during a search.
  return (
    <IonPage data-page="DashBoard">
      <IonContent className="dashboard">
        {isLoading ? (
          <div className="dashboard__wait">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div className="dashboard__body">
            <div className="dashboard__header" />
            <div className="dashboard__front">
              <div className="dashboard__top">
                <button type="button" className="dashboard__back" aria-label="Back" onClick={close}>
                  <IonIcon icon={arrowBack} aria-hidden="true" />
                </button>
                <form
                  className="dashboard__search"
                  role="search"
                  onSubmit={(event) => {
                    // Without this the browser would submit the form itself and reload the page.
                    event.preventDefault();
                    void querySearch(searchText);
                  }}
                >
                  <input
                    className="dashboard__field"
                    type="search"
                    enterKeyHint="done"
                    placeholder={SEARCH_HINT}
                    aria-label={SEARCH_HINT}
                    value={searchText}
                    onChange={(event) => setSearchText(event.target.value)}
                  />
                  <button
                    type="button"
                    className="dashboard__search-icon"
                    aria-label="Search"
                    onClick={() => {
                      // The icon is a plain button, not a submit button, so a tap does not also
                      // fire onSubmit and the search runs once. The pop-up is not awaited, so it
                      // does not hold the search back.
                      void getAppPop(providers, PopUpLocation.search);
                      void querySearch(searchText);
                    }}
                  >
                    <img src="/Assets/search.png" alt="" />
                  </button>
                </form>
              </div>
              {isSearching ? (
                <McqSearchResults
                  hits={searchResults}
                  failure={searchFailure}
                  onRetry={() => void querySearch(searchText)}
                  onOpen={(hit) => void navigator.push(<SingleMCQScreen mcqId={String(hit.id)} fromSearch />)}
                />
              ) : (
                <div className="dashboard__tiles">
                  {tiles.map((tile) => (
                    <button key={tile.label} type="button" className="dashboard__tile" onClick={() => openTile(tile)}>
                      <img src={`/Assets/${tile.image}`} alt="" className="dashboard__tile-image" />
                      <span className="dashboard__tile-card">
                        <span className="dashboard__tile-label">{tile.label}</span>
                      </span>
                    </button>
                  ))}
                </div>
              )}
            </div>
          </div>
        )}
      </IonContent>
      <div className="dashboard__bar">
        <button type="button" className="dashboard__shop" onClick={openShop}>
          <span className="text-clamp">{shop.name}</span>
        </button>
        <button type="button" className="dashboard__avatar" aria-label="My profile" onClick={() => void navigator.push(<ProfileScreen />)}>
          <Avatar src={user?.profile_img_url} className="avatar--fill" />
        </button>
      </div>
    </IonPage>
  );
}
