// Runs the app's own pop-up check for one location in a real browser, against the stand-in
// named in the query (?api=…&location=…&program=…), and reports when it has decided.
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { AppConfig } from '../../src/config';
import { ProviderRegistry, ProviderScope } from '../../src/StudyRoom/Provider/Providers';
import { DataProvider } from '../../src/StudyRoom/Provider/DataProvider';
import { DialogHost } from '../../src/StudyRoom/Utils/dialogs';
import { getAppPop } from '../../src/StudyRoom/Utils/DialogsScreen';
import { ToastHost } from '../../src/StudyRoom/Widgets/ToastHost';

setupIonicReact({ mode: 'md' });
const query = new URLSearchParams(location.search);
AppConfig.apiRoot = query.get('api') ?? AppConfig.apiRoot;

const registry = new ProviderRegistry();
createRoot(document.getElementById('root')!).render(
  <ProviderScope registry={registry}>
    <IonApp>
      <DialogHost registry={registry} />
      <ToastHost />
    </IonApp>
  </ProviderScope>,
);

const data = registry.read(DataProvider);
data.changeProgramId(Number(query.get('program') ?? 1));
await data.getPopUps();
await getAppPop(registry, query.get('location') ?? 'study_room');
document.body.dataset.popUpChecked = 'true';
