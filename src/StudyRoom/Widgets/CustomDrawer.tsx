/*
 * Draws the app's side menu and lets a screen open it by id without holding a reference to it.
 * Each mounted drawer puts its menu element in a module-level map, and `openDrawer` looks the
 * element up there, so a call does something only while a drawer with that id is mounted. Entries
 * that lead to another page go through one helper that closes the menu and pushes the page; the
 * others share, launch a link or sign out. The head shows the current user and the last row
 * switches the theme.
 */
import { useEffect, useRef, type ReactElement } from 'react';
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
import { signOutToLanding } from '../Screens/SignIn/signOutRoad';
import { PlainText } from './PlainText';
import { Avatar } from '../../SocialMediaModule/Widgets/Avatar';
import { AppConfig } from '../../config';
import { useNavigator } from '../../navigation/useNavigator';
import { ContributorsScreen, EditProfile, FAQScreen, GetSubjectsForVideos, PrivacyPolicy, ProfileScreen } from '../../navigation/pages';
import { launchUrl } from '../../platform/urlLauncher';
import { shareText } from '../../platform/share';
import './CustomDrawer.css';

export const SHARE_SUBJECT = 'Check out this amazing app';

/**
 * Shared by `openDrawer` and the mounted drawers. Keyed by menu id, it holds one element per id,
 * so a later mount with the same id replaces the earlier entry.
 */
const drawers = new Map<string, HTMLIonMenuElement>();

/** Slides the drawer of that id open (the menu button of the screen that carries it). */
export function openDrawer(menuId: string): void {
  // An id with no mounted drawer is ignored, and the promise from `open` is not awaited.
  void drawers.get(menuId)?.open();
}

/** The app's side drawer: the signed-in doctor, the account and help entries, sign-out and dark mode. */
export function CustomDrawer({ contentId, menuId }: { contentId: string; menuId: string }) {
  const theme = useProvider(CustomThemeProvider);
  const user = useProvider(UserProvider).currentUser;
  const navigator = useNavigator();
  const menu = useRef<HTMLIonMenuElement>(null);

  // Registers after mount, when the ref is filled, and runs again if `menuId` changes so that the
  // old key is dropped before the new one is set.
  useEffect(() => {
    // Kept in a local because the cleanup needs this same element, and React may already have
    // cleared the ref by the time the cleanup runs.
    const element = menu.current;
    if (!element) return;
    drawers.set(menuId, element);
    return () => {
      // Removes the entry only if it is still this drawer's. If two pages use the same id and the
      // second mounts before the first leaves, the map already points to the second; an
      // unconditional delete would leave `openDrawer` with nothing to open.
      if (drawers.get(menuId) === element) drawers.delete(menuId);
    };
  }, [menuId]);

  // The way to every page entry and to the profile from the head.
  const open = (page: ReactElement) => {
    // `false` skips the closing animation, so the menu is not still sliding while the new page
    // comes in. Neither promise is awaited: the push starts right after the close is requested.
    void menu.current?.close(false);
    void navigator.push(page);
  };

  // Rebuilt on each render, in display order. The label doubles as the React key, so labels must
  // stay distinct, and rows after the first get the divided style.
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
        // A falsy result from `launchUrl` is what brings up the toast; the menu itself stays open
        // here, as it does for sharing and rating.
        if (!launchUrl(AppConfig.supportChatLink, ['whatsapp:'])) showToast('Cant open whatsapp!');
      },
    },
    { label: 'Tutorials', icon: videocam, onTap: () => open(<GetSubjectsForVideos />) },
    { label: 'Privacy Policy', icon: createOutline, onTap: () => open(<PrivacyPolicy />) },
    {
      label: 'Logout',
      icon: exitOutline,
      // Does not use `open`, since no page is pushed from here: the menu is closed and the
      // sign-out does its own navigation. A rejected sign-out is swallowed, so the user sees no
      // message from this handler.
      onTap: () => {
        void menu.current?.close(false);
        // The one sign-out road: the account and its caches go, and the landing screen is the only page left.
        void signOutToLanding().catch(() => undefined);
      },
    },
  ];

  // `contentId` must match the id of the element the menu lies over. With the swipe gesture off,
  // dragging from the screen edge does not open it. Without a user the name is blank, but both
  // head buttons still lead to the profile.
  return (
    <IonMenu ref={menu} menuId={menuId} contentId={contentId} type="overlay" swipeGesture={false} className="custom-drawer" data-widget="CustomDrawer">
      <IonContent className="custom-drawer__content">
        <div className="custom-drawer__head">
          <button type="button" className="custom-drawer__avatar" aria-label="My profile" onClick={() => open(<ProfileScreen />)}>
            <Avatar src={user?.profile_img_url} className="avatar--fill" />
          </button>
          <button type="button" className="custom-drawer__name" onClick={() => open(<ProfileScreen />)}>
            {user?.full_name ?? ''}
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
