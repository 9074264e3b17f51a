import { createContext, useContext, useRef, useState, type ReactElement, type RefObject } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { IonItem } from '../../ionic/IonItem';
import { IonLabel } from '../../ionic/IonLabel';
import { IonList } from '../../ionic/IonList';
import { IonMenu } from '../../ionic/IonMenu';
import { IonToggle } from '../../ionic/IonToggle';
import { createOutline, documentTextOutline, exitOutline, idCardOutline, peopleCircleOutline, person, shareSocialOutline, star, videocam } from 'ionicons/icons';
import { useProvider } from '../Provider/Providers';
import { CustomThemeProvider } from '../Provider/ThemeProvider';
import { UserProvider } from '../Provider/UserProvider';
import { showToast } from '../Utils/Colors';
import { studyLog } from '../Utils/studyLog';
import { signOutToLanding } from '../../navigation/signOutRoad';
import { PlainText } from './PlainText';
import { Avatar } from '../../SocialMediaModule/Widgets/Avatar';
import { AppConfig } from '../../config';
import { useNavigator } from '../../navigation/useNavigator';
import { useOverlay } from '../../navigation/overlays';
import { ContributorsScreen, EditProfile, FAQScreen, GetSubjectsForVideos, PrivacyPolicy, ProfileScreen } from '../../navigation/pages';
import { launchUrl } from '../../platform/urlLauncher';
import { appLauncher } from '../../platform/appLauncher';
import { shareText } from '../../platform/share';
import './CustomDrawer.css';

export const SHARE_SUBJECT = 'Check out this amazing app';

/** How far from the left edge a finger may start the swipe that opens the drawer. */
export const DRAWER_EDGE_PX = 24;

const DrawerContext = createContext<(() => void) | null>(null);

/** Lets the screens of a shell open its drawer from their menu button. */
export const DrawerOpener = DrawerContext.Provider;

/** Opens the drawer of the shell the view is drawn in; null outside a shell. */
export function useOpenDrawer(): (() => void) | null {
  return useContext(DrawerContext);
}

export interface CustomDrawerProps {
  /** The id of the content the drawer slides over. */
  contentId: string;
  menu: RefObject<HTMLIonMenuElement | null>;
  /** Whether a swipe from the left edge opens it (only while its screens show). */
  swipeGesture: boolean;
}

/** The app's side drawer: the signed-in doctor, the account and help entries, sign-out and dark mode. */
export function CustomDrawer({ contentId, menu, swipeGesture }: CustomDrawerProps) {
  const theme = useProvider(CustomThemeProvider);
  const user = useProvider(UserProvider).currentUser;
  const navigator = useNavigator();
  const [isOpen, setOpen] = useState(false);
  // The menu ignores a close while it slides open: such a close waits until it stands.
  const opening = useRef(false);
  const closeWhenOpen = useRef(false);
  useOverlay(isOpen, () => {
    void menu.current?.close().then((closed) => {
      if (!closed && opening.current) closeWhenOpen.current = true;
    });
  });

  const open = (page: ReactElement) => {
    void menu.current?.close(false);
    void navigator.push(page);
  };

  const entries: { label: string; icon: string; onTap: () => void }[] = [
    { label: 'Edit Profile', icon: person, onTap: () => open(<EditProfile forced={false} />) },
    { label: 'FAQs', icon: documentTextOutline, onTap: () => open(<FAQScreen />) },
    { label: 'Share App', icon: shareSocialOutline, onTap: () => void shareText(AppConfig.storePageLink, SHARE_SUBJECT) },
    { label: 'Mentors', icon: peopleCircleOutline, onTap: () => open(<ContributorsScreen />) },
    { label: 'Rate us', icon: star, onTap: () => launchUrl(AppConfig.storePageLink) || studyLog('could not open the store page') },
    {
      label: 'Contact us',
      icon: idCardOutline,
      onTap: () => {
        void appLauncher.open(AppConfig.supportChatLink, ['whatsapp:']).then((opened) => opened || showToast('Cant open whatsapp!'));
      },
    },
    { label: 'Tutorials', icon: videocam, onTap: () => open(<GetSubjectsForVideos />) },
    { label: 'Privacy Policy', icon: createOutline, onTap: () => open(<PrivacyPolicy />) },
    {
      label: 'Logout',
      icon: exitOutline,
      onTap: () => {
        void menu.current?.close(false);
        // The account and its caches go, and the landing screen is the only page left.
        void signOutToLanding('logout').catch(() => undefined);
      },
    },
  ];

  return (
    <IonMenu
      ref={menu}
      contentId={contentId}
      type="overlay"
      swipeGesture={swipeGesture}
      maxEdgeStart={DRAWER_EDGE_PX}
      className="custom-drawer"
      data-widget="CustomDrawer"
      onIonWillOpen={() => {
        opening.current = true;
        setOpen(true);
      }}
      onIonDidOpen={() => {
        opening.current = false;
        if (closeWhenOpen.current) void menu.current?.close();
        closeWhenOpen.current = false;
      }}
      onIonWillClose={() => setOpen(false)}
      onIonDidClose={() => {
        opening.current = false;
        closeWhenOpen.current = false;
        setOpen(false);
      }}
    >
      <IonContent className="custom-drawer__content">
        <div className="custom-drawer__head">
          <button type="button" className="custom-drawer__avatar" aria-label="My profile" onClick={() => open(<ProfileScreen />)}>
            <Avatar src={user?.profile_img_url} className="avatar--fill" />
          </button>
          <button type="button" className="custom-drawer__name" onClick={() => open(<ProfileScreen />)}>
            <span className="text-clamp" dir="auto">
              {user?.full_name ?? ''}
            </span>
          </button>
        </div>
        <IonList className="custom-drawer__entries" lines="none">
          {entries.map((entry, index) => (
            <IonItem key={entry.label} button detail={false} className={index > 0 ? 'custom-drawer__entry custom-drawer__entry--divided' : 'custom-drawer__entry'} onClick={entry.onTap}>
              <IonIcon slot="start" icon={entry.icon} aria-hidden="true" className="custom-drawer__icon" />
              <IonLabel className="custom-drawer__label">
                <PlainText>{entry.label}</PlainText>
              </IonLabel>
            </IonItem>
          ))}
          <IonItem className="custom-drawer__dark">
            <IonToggle checked={theme.isDarkMode} onIonChange={() => theme.toggleTheme()} justify="space-between">
              <span className="custom-drawer__label">Switch To Dark Mode</span>
            </IonToggle>
          </IonItem>
        </IonList>
      </IonContent>
    </IonMenu>
  );
}
