import { useEffect } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { USER_PREFERENCE, UserProvider } from '../../Provider/UserProvider';
import { ForumProvider } from '../../../SocialMediaModule/Providers/ForumProvider';
import { preferences } from '../../../platform/preferences';
import { useNavigator } from '../../../navigation/useNavigator';
import { getDeviceWidth, useScreenSize } from '../../Utils/ScreenUtils';
import { Login } from '../SignIn/Login';
import { UserModel } from '../../Models/UserModel';
import { decodeJsonMap } from '../../Utils/JsonReader';

/** The launch screen: shows the logo while the start-up sequence decides where to go. */
export function MySplashScreen() {
  const providers = useProviders();
  const navigator = useNavigator();
  const screen = useScreenSize();

  useEffect(() => {
    const initialize = async () => {
      const stored = await preferences.getString(USER_PREFERENCE);
      const data = providers.read(DataProvider);
      if (!stored) {
        await data.getCoreData();
        return;
      }
      const account = UserModel.fromJson(decodeJsonMap(stored));
      const user = providers.read(UserProvider);
      user.setUser(account);
      await user.getToken();
      await Promise.all([data.getCoreData(), providers.read(ForumProvider).getDoctorDetails(String(account.user_id))]);
    };
    void initialize()
      .catch(() => undefined)
      .then(() => navigator.replace(<Login />));
  }, [providers, navigator]);

  return (
    <IonPage data-page="MySplashScreen">
      <IonContent>
        <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', background: '#FFFFFF' }}>
          <img src="/Assets/splashlogo2.png" alt="Quorvane" style={{ width: getDeviceWidth(screen) * 0.6 }} />
        </div>
      </IonContent>
    </IonPage>
  );
}
