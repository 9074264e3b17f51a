// Opens the study browsers in the app's own navigator after restoring a signed-in account, as
// the dashboard tiles and drawer entries will (?api=… points at the stand-in). Until the
// dashboard lands, the end-to-end tests start each road from these buttons.
import { createRoot } from 'react-dom/client';
import { IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import type { ReactElement } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../src/theme/variables.css';
import { AppConfig } from '../../src/config';
import { AppRoot } from '../../src/Quorvane';
import { ProviderRegistry } from '../../src/StudyRoom/Provider/Providers';
import { DataProvider } from '../../src/StudyRoom/Provider/DataProvider';
import { USER_PREFERENCE, UserProvider } from '../../src/StudyRoom/Provider/UserProvider';
import { CustomThemeProvider } from '../../src/StudyRoom/Provider/ThemeProvider';
import { UserModel } from '../../src/StudyRoom/Models/UserModel';
import { decodeJsonMap } from '../../src/StudyRoom/Utils/JsonReader';
import { preferences } from '../../src/platform/preferences';
import { useNavigator } from '../../src/navigation/useNavigator';
import {
  ContributorsScreen,
  FAQScreen,
  GetSpecialitiesSubjects,
  GetSubjectsForVideos,
  JoinUsPage,
  PrivacyPolicy,
  SelectSpeciality,
  SelectSubject,
} from '../../src/navigation/pages';

// The mode is pinned to md, so the pages take the same look whatever platform the browser reports.
setupIonicReact({ mode: 'md', hardwareBackButton: true, swipeBackEnabled: false });
const query = new URLSearchParams(location.search);
// Set before the registry exists, so the requests further down already go to the address in the
// query. With no api parameter the configured root stays.
AppConfig.apiRoot = query.get('api') ?? AppConfig.apiRoot;

const registry = new ProviderRegistry();
if (query.get('dark') === '1') registry.read(CustomThemeProvider).toggleTheme();

/**
 * Each entry pairs a label with a function, so a screen's element is built at the tap and not at
 * load. The label also serves as the React key and must stay unique.
 */
const roads: [string, () => ReactElement][] = [
  ['Flash Cards', () => <SelectSubject />],
  ['Guidelines', () => <SelectSpeciality />],
  ['My Notes', () => <GetSpecialitiesSubjects />],
  ['Lectures', () => <GetSubjectsForVideos />],
  ['FAQs', () => <FAQScreen />],
  ['Mentors', () => <ContributorsScreen />],
  ['Join Us', () => <JoinUsPage />],
  ['Privacy Policy', () => <PrivacyPolicy />],
];

function Launcher() {
  const navigator = useNavigator();
  return (
    <IonPage data-page="Launcher">
      <IonContent className="ion-padding">
        {roads.map(([name, page]) => (
          <IonButton key={name} expand="block" onClick={() => void navigator.push(page())}>
            {name}
          </IonButton>
        ))}
      </IonContent>
    </IonPage>
  );
}

// The launch road's restore: the stored account, then its token, then the program's pop-ups.
const stored = await preferences.getString(USER_PREFERENCE);
// With nothing stored the account is left unset, yet the token is still read on the next line.
if (stored) registry.read(UserProvider).setUser(UserModel.fromJson(decodeJsonMap(stored)));
await registry.read(UserProvider).getToken();
const data = registry.read(DataProvider);
// The program is chosen before the pop-ups are fetched. A missing parameter gives 1 and "3" gives
// 3, while an empty "program=" gives 0, because ?? replaces null and not an empty string.
data.changeProgramId(Number(query.get('program') ?? 1));
await data.getPopUps();

// Rendering comes last: the awaits above hold the module, so a button can be tapped only after the
// restore has finished, and a rejected await leaves the page blank. The screens get the same
// registry that was filled above.
createRoot(document.getElementById('root')!).render(<AppRoot home={<Launcher />} registry={registry} />);
