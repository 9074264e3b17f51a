import { useCallback, useEffect, useId, useRef, useState, type ComponentType } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import Swiper from 'swiper';
import { IonButton } from '../../../ionic/IonButton';
import { IonFabButton } from '../../../ionic/IonFabButton';
import { IonFooter } from '../../../ionic/IonFooter';
import { IonModal } from '../../../ionic/IonModal';
import { IonToolbar } from '../../../ionic/IonToolbar';
import { briefcaseOutline, home, peopleCircle, person } from 'ionicons/icons';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { listenToTouches } from '../../../StudyRoom/Utils/swiperTouches';
import { CustomDrawer, DRAWER_EDGE_PX, DrawerOpener } from '../../../StudyRoom/Widgets/CustomDrawer';
import { useBackHandler } from '../../../navigation/Navigator';
import { exitApp } from '../../../platform/app';
import { notificationpermissions } from '../../../firebasefcm/notificationpermissions';
import { initForgroundNotify, notificationlistener, type NotificationContext } from '../../../firebasefcm/fcmservices';
import { navigatorKey } from '../../../navigatorKey';
import { ShellBackContext, type ShellBackRegistrar } from '../../Widgets/shellBack';
import { CurrentUserHeaderWidget, PreLandingScreen, SearchPage, TimelineScreen, UserSearchScreen } from './ShellPages';
import 'swiper/css';
import '../../Widgets/BottomSheet.css';
import './PageView.css';

interface ShellPage {
  view: ComponentType;
  icon: string;
  label: string;
}

const pages: readonly ShellPage[] = [
  { view: TimelineScreen, icon: briefcaseOutline, label: 'Timeline' },
  { view: PreLandingScreen, icon: home, label: 'Study' },
  { view: SearchPage, icon: peopleCircle, label: 'Circles' },
  { view: UserSearchScreen, icon: person, label: 'People' },
];

const PAGE_ANIMATION_MS = 400;

/** The shell's pages that carry the drawer: the timeline and the study home. */
const hasDrawer = (page: number) => page === 0 || page === 1;

export const EXIT_WARNING = 'Press again to exit app';

// Notification taps open their page over whatever shows then, even when this shell has been
// replaced (a resumed test takes its place): they push on the app's one navigator.
const notificationContext: NotificationContext = {
  push: async (page) => navigatorKey.currentState?.push(page),
};

/** The notification start-up, in this order; each step swallows its own failures. */
async function initvariables(): Promise<void> {
  await notificationpermissions();
  await initForgroundNotify(notificationContext);
  await notificationlistener(notificationContext);
}

/** The main shell: four pages under a bottom bar with a create button docked in its middle. */
export function PageVieww({ startPage }: { startPage?: number | null }) {
  const [currentPage, setCurrentPage] = useState(() => startPage ?? 0);
  // The pages drawn: the current one, and those a move passes or a finger reveals while it runs.
  const [drawn, setDrawn] = useState<[number, number]>(() => [startPage ?? 0, startPage ?? 0]);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet rises under the finger that opened it: its cards wait until it stands.
  const [sheetReady, setSheetReady] = useState(false);
  const exitArmed = useRef(false);
  const pager = useRef<Swiper | null>(null);
  const pagerElement = useRef<HTMLDivElement>(null);
  const drawer = useRef<HTMLIonMenuElement | null>(null);
  const openDrawer = useCallback(() => void drawer.current?.open(), []);
  const contentId = `shell-${useId().replace(/:/g, '')}`;
  // A page pushed above the shell: an edge swipe there is that page's, not this drawer's.
  const [covered, setCovered] = useState(false);
  const shellPage = useRef<HTMLIonContentElement>(null);
  // Each page's own back handler, asked before the shell's (see `useShellBack`).
  const pageBacks = useRef(new Map<number, () => boolean>());
  const [backRegistrars] = useState<ShellBackRegistrar[]>(() =>
    pages.map((_, page) => (handler) => {
      if (handler) pageBacks.current.set(page, handler);
      else pageBacks.current.delete(page);
    }),
  );

  useEffect(() => {
    void initvariables();
  }, []);

  // The pager: Swiper moves the slides React draws; a finger's drag draws the neighbours too.
  useEffect(() => {
    const element = pagerElement.current;
    if (!element) return;
    const swiper = new Swiper(element, {
      initialSlide: startPage ?? 0,
      speed: PAGE_ANIMATION_MS,
      on: {
        touchStart: (s) => setDrawn([Math.max(0, s.activeIndex - 1), Math.min(pages.length - 1, s.activeIndex + 1)]),
        slideChange: (s) => setCurrentPage(s.activeIndex),
        transitionEnd: (s) => setDrawn([s.activeIndex, s.activeIndex]),
      },
    });
    pager.current = swiper;
    return () => {
      pager.current = null;
      swiper.destroy(true, false);
    };
    // One pager for the life of the shell; `startPage` counts only at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const view = shellPage.current?.closest('ion-nav > *');
    if (!view) return;
    const leave = () => setCovered(true);
    const enter = () => setCovered(false);
    view.addEventListener('ionViewWillLeave', leave);
    view.addEventListener('ionViewWillEnter', enter);
    return () => {
      view.removeEventListener('ionViewWillLeave', leave);
      view.removeEventListener('ionViewWillEnter', enter);
    };
  }, []);

  // Covered, the pager lets go of its touch listeners (see `listenToTouches`).
  useEffect(() => {
    if (pager.current) listenToTouches(pager.current, !covered);
  }, [covered]);

  // A swipe from the left edge of a page with the drawer opens the drawer; it does not turn the page.
  useEffect(() => {
    const swiper = pager.current;
    if (!swiper) return;
    swiper.params.edgeSwipeDetection = hasDrawer(currentPage);
    swiper.params.edgeSwipeThreshold = DRAWER_EDGE_PX;
  }, [currentPage]);

  const AnimateToPage = (page: number) => {
    setDrawn([Math.min(currentPage, page), Math.max(currentPage, page)]);
    setCurrentPage(page);
    pager.current?.slideTo(page, PAGE_ANIMATION_MS);
  };

  useBackHandler(() => {
    if (pageBacks.current.get(currentPage)?.()) return true;
    if (!exitArmed.current) {
      showToast(EXIT_WARNING);
      exitArmed.current = true;
    } else {
      exitApp();
    }
    return true;
  });

  const openSheet = () => {
    if (sheetOpen) return;
    setSheetReady(false);
    setSheetOpen(true);
  };
  const closeSheet = () => {
    setSheetOpen(false);
    setSheetReady(false);
  };

  const barIcon = (page: number) => {
    const selected = page === currentPage;
    return (
      <IonButton
        key={page}
        fill="clear"
        className={selected ? 'shell__slot shell__slot--selected' : 'shell__slot'}
        aria-label={pages[page].label}
        aria-pressed={selected ? 'true' : 'false'}
        onClick={() => AnimateToPage(page)}
      >
        <IonIcon slot="icon-only" icon={pages[page].icon} aria-hidden="true" />
      </IonButton>
    );
  };

  const CustomCard = (text: string, imgUrl: string, ontap: () => void) => (
    <IonButton className="create-sheet__card" onClick={() => sheetReady && ontap()}>
      <img slot="start" src={`/Assets/${imgUrl}`} alt="" />
      <span className="create-sheet__card-text">{text}</span>
    </IonButton>
  );

  const ModalSheetWidget = () => (
    <div className="create-sheet__panel">
      {/* The tile opens the own profile above the shell; the sheet, an overlay, must not stay over it. */}
      <div onClickCapture={closeSheet}>
        <CurrentUserHeaderWidget subtitleColor="black" />
      </div>
      {CustomCard('Solve MCQs', 'TAB - Past papers.png', () => {
        closeSheet();
        AnimateToPage(1);
      })}
      {currentPage !== 0 &&
        CustomCard('Create post', 'TABNotes.png', () => {
          closeSheet();
          AnimateToPage(0);
        })}
      <div className="create-sheet__space" />
    </div>
  );

  return (
    <IonPage data-page="PageVieww">
      <IonContent id={contentId} ref={shellPage} scrollY={false} className="shell">
        <DrawerOpener value={openDrawer}>
          <div className="swiper shell__pager" ref={pagerElement}>
            <div className="swiper-wrapper">
              {pages.map(({ view: View, label }, page) => (
                <section key={label} className="swiper-slide shell__page" aria-label={label} aria-hidden={page !== currentPage}>
                  {page >= drawn[0] && page <= drawn[1] && (
                    <ShellBackContext.Provider value={backRegistrars[page]}>
                      <View />
                    </ShellBackContext.Provider>
                  )}
                </section>
              ))}
            </div>
          </div>
        </DrawerOpener>
      </IonContent>
      <IonFooter className="shell__footer">
        <IonToolbar className="shell__bar" data-toast-anchor>
          <nav className="shell__slots" aria-label="Pages">
            {barIcon(0)}
            {barIcon(1)}
            <span className="shell__gap" aria-hidden="true" />
            {barIcon(2)}
            {barIcon(3)}
          </nav>
        </IonToolbar>
        <IonFabButton className="shell__create" aria-label="Create" onClick={openSheet}>
          <img src="/Assets/pen-icon.png" alt="" width={24} height={24} />
        </IonFabButton>
      </IonFooter>
      {/* Drawn over the whole shell, its bottom bar and create button too. */}
      <CustomDrawer menu={drawer} contentId={contentId} swipeGesture={!covered && hasDrawer(currentPage)} />
      <IonModal isOpen={sheetOpen} className="bottom-sheet create-sheet" aria-label="Create" onDidPresent={() => setSheetReady(true)} onDidDismiss={closeSheet}>
        {ModalSheetWidget()}
      </IonModal>
    </IonPage>
  );
}
