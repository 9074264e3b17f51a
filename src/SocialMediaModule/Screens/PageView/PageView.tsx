import { useEffect, useRef, useState, type ComponentType, type TouchEvent } from 'react';
import { IonContent, IonIcon, IonModal, IonPage } from '@ionic/react';
import { briefcaseOutline, home, peopleCircle, person } from 'ionicons/icons';
import { useProvider } from '../../../StudyRoom/Provider/Providers';
import { CustomThemeProvider } from '../../../StudyRoom/Provider/ThemeProvider';
import { barColor, brandRed, lightBlue, primary } from '../../../StudyRoom/Utils/AppColors';
import { showToast } from '../../../StudyRoom/Utils/Colors';
import { getDeviceHight, getDeviceWidth, useScreenSize } from '../../../StudyRoom/Utils/ScreenUtils';
import { useBackHandler } from '../../../navigation/Navigator';
import { exitApp } from '../../../platform/app';
import { notificationpermissions } from '../../../firebasefcm/notificationpermissions';
import { initForgroundNotify, notificationlistener, type NotificationContext } from '../../../firebasefcm/fcmservices';
import { navigatorKey } from '../../../navigatorKey';
import { CurrentUserHeaderWidget, PreLandingScreen, SearchPage, TimelineScreen, UserSearchScreen } from './ShellPages';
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
const SWIPE_DISTANCE = 50;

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
  const { isDarkMode } = useProvider(CustomThemeProvider);
  const screen = useScreenSize();
  const short = getDeviceWidth(screen);
  const long = getDeviceHight(screen);

  const [currentPage, setCurrentPage] = useState(() => startPage ?? 0);
  // The pages drawn: only the current one, and those an animation passes while it runs.
  const [drawn, setDrawn] = useState<[number, number]>(() => [startPage ?? 0, startPage ?? 0]);
  const [sheetOpen, setSheetOpen] = useState(false);
  const exitArmed = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const touchStart = useRef<number | null>(null);

  useEffect(() => {
    void initvariables();
  }, []);
  useEffect(() => () => clearTimeout(settle.current), []);

  const AnimateToPage = (page: number) => {
    setDrawn([Math.min(currentPage, page), Math.max(currentPage, page)]);
    setCurrentPage(page);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => setDrawn([page, page]), PAGE_ANIMATION_MS);
  };

  useBackHandler(() => {
    if (!exitArmed.current) {
      showToast(EXIT_WARNING);
      exitArmed.current = true;
    } else {
      exitApp();
    }
    return true;
  });

  const onTouchStart = (event: TouchEvent) => {
    touchStart.current = event.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const end = event.changedTouches[0]?.clientX;
    touchStart.current = null;
    if (start === null || end === undefined) return;
    const dx = end - start;
    if (dx <= -SWIPE_DISTANCE && currentPage < pages.length - 1) AnimateToPage(currentPage + 1);
    else if (dx >= SWIPE_DISTANCE && currentPage > 0) AnimateToPage(currentPage - 1);
  };

  const barIcon = (page: number) => {
    const selected = page === currentPage;
    return (
      <button
        key={page}
        type="button"
        className="shell__slot"
        aria-label={pages[page].label}
        aria-pressed={selected}
        onClick={() => AnimateToPage(page)}
      >
        <IonIcon
          icon={pages[page].icon}
          aria-hidden="true"
          style={{ color: selected ? '#FFEB3B' : '#FFFFFF', fontSize: short * (selected ? 0.075 : 0.06) }}
        />
      </button>
    );
  };

  const CustomCard = (text: string, imgUrl: string, ontap: () => void) => (
    <button type="button" className="create-sheet__card" style={{ borderRadius: short * 0.025 }} onClick={ontap}>
      <img src={`/Assets/${imgUrl}`} alt="" style={{ width: short * 0.12, height: short * 0.12 }} />
      <span style={{ marginLeft: short * 0.06, maxWidth: short * 0.6, color: primary, fontSize: short * 0.05 }}>{text}</span>
    </button>
  );

  const ModalSheetWidget = () => (
    <div className="create-sheet__panel" style={{ background: lightBlue, borderRadius: `${short * 0.055}px ${short * 0.055}px 0 0` }}>
      {/* The tile opens the own profile above the shell; the sheet, an overlay, must not stay over it. */}
      <div onClickCapture={() => setSheetOpen(false)}>
        <CurrentUserHeaderWidget subtitleColor="black" />
      </div>
      {CustomCard('Solve MCQs', 'TAB - Past papers.png', () => {
        setSheetOpen(false);
        AnimateToPage(1);
      })}
      {currentPage !== 0 &&
        CustomCard('Create post', 'TABNotes.png', () => {
          setSheetOpen(false);
          AnimateToPage(0);
        })}
      <div style={{ height: long * 0.035 }} />
    </div>
  );

  return (
    <IonPage data-page="PageVieww">
      <IonContent scrollY={false}>
        <div className="shell">
          <div className="shell__viewport" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
            <div className="shell__track" style={{ transform: `translateX(-${currentPage * 25}%)` }}>
              {pages.map(({ view: View, label }, page) => (
                <section key={label} className="shell__page" aria-label={label} aria-hidden={page !== currentPage}>
                  {page >= drawn[0] && page <= drawn[1] && <View />}
                </section>
              ))}
            </div>
          </div>
          <nav className="shell__bar" style={{ background: barColor(isDarkMode) }} aria-label="Pages">
            {barIcon(0)}
            {barIcon(1)}
            <span className="shell__slot" aria-hidden="true" />
            {barIcon(2)}
            {barIcon(3)}
            <button type="button" className="shell__create" aria-label="Create" style={{ background: brandRed }} onClick={() => setSheetOpen(true)}>
              <img src="/Assets/pen-icon.png" alt="" width={24} height={24} />
            </button>
          </nav>
        </div>
        <IonModal isOpen={sheetOpen} className="bottom-sheet create-sheet" onDidDismiss={() => setSheetOpen(false)}>
          {ModalSheetWidget()}
        </IonModal>
      </IonContent>
    </IonPage>
  );
}
