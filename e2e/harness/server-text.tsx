// Shows the stand-in's subject cards and runs the app's pop-up check in a real browser, for
// the stand-in named in the query (?api=…&token=…), and reports when both are drawn. The page
// has no content security policy of its own, so nothing but the widgets stands between server
// text and the document.
import { createRoot } from 'react-dom/client';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { AppConfig } from '../../src/config';
import { ProviderRegistry, ProviderScope } from '../../src/StudyRoom/Provider/Providers';
import { DataProvider } from '../../src/StudyRoom/Provider/DataProvider';
import { TokenNotifier } from '../../src/StudyRoom/Utils/TokenNotifier';
import { DialogHost } from '../../src/StudyRoom/Utils/dialogs';
import { getAppPop } from '../../src/StudyRoom/Utils/DialogsScreen';
import { ToastHost } from '../../src/StudyRoom/Widgets/ToastHost';
import { MyCards } from '../../src/StudyRoom/Widgets/MyCards';

setupIonicReact({ mode: 'md' });
const query = new URLSearchParams(location.search);
AppConfig.apiRoot = query.get('api') ?? AppConfig.apiRoot;
TokenNotifier.instance.changeToken(query.get('token') ?? '');

const registry = new ProviderRegistry();
const data = registry.read(DataProvider);
await data.getSubjectsForMCQs();
const subjects = data.mcqSubjectsByProgram.get(data.currentProgramId) ?? [];

createRoot(document.getElementById('root')!).render(
  <ProviderScope registry={registry}>
    <IonApp>
      <IonContent>
        {subjects.map((s) => (
          <MyCards key={s.id} title={s.name ?? ''} trailingText={String(s.mcqs_count ?? '')} onTap={() => undefined} />
        ))}
      </IonContent>
      <DialogHost registry={registry} />
      <ToastHost />
    </IonApp>
  </ProviderScope>,
);

await data.getPopUps();
await getAppPop(registry, 'study_room');
document.body.dataset.drawn = 'true';
