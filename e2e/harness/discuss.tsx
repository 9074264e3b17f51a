// Shows the MCQ discussion card on its own, signed in with the token and account in the query
// (?api=…&token=…&user=…), until the practice-test page that holds it is reachable end to end.
import { createRoot } from 'react-dom/client';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '../../src/theme/variables.css';
import { AppConfig } from '../../src/config';
import { ProviderRegistry, ProviderScope } from '../../src/StudyRoom/Provider/Providers';
import { UserProvider } from '../../src/StudyRoom/Provider/UserProvider';
import { UserModel } from '../../src/StudyRoom/Models/UserModel';
import { SubjectWiseMcqModel } from '../../src/StudyRoom/Models/SubjectWiseMCQModel';
import { TokenNotifier } from '../../src/StudyRoom/Utils/TokenNotifier';
import { DialogHost } from '../../src/StudyRoom/Utils/dialogs';
import { ToastHost } from '../../src/StudyRoom/Widgets/ToastHost';
import { DiscussWidget } from '../../src/StudyRoom/Widgets/DiscussWidget';
import { ForumProvider } from '../../src/SocialMediaModule/Providers/ForumProvider';

setupIonicReact({ mode: 'md' });
const query = new URLSearchParams(location.search);
AppConfig.apiRoot = query.get('api') ?? AppConfig.apiRoot;
// The token and the account below are in place before the first render. A missing token parameter
// becomes an empty string.
TokenNotifier.instance.changeToken(query.get('token') ?? '');

const registry = new ProviderRegistry();
// The user parameter is JSON text. When it is missing the model is built from an empty object;
// malformed text throws here, before anything is drawn.
registry.read(UserProvider).currentUser = UserModel.fromJson(JSON.parse(query.get('user') ?? '{}'));
/**
 * A fixed question, so the card needs no fetch for it. The answer repeats the text of the fourth
 * option word for word, not its letter or position.
 */
const mcq = SubjectWiseMcqModel.fromJson({ id: 1, question: 'Which nerve supplies the deltoid?', mcq1: 'Radial', mcq2: 'Ulnar', mcq3: 'Median', mcq4: 'Axillary', answer: 'Axillary' });

// The card posts to the circles the forum has loaded, as the timeline loads them first in the app.
await registry.read(ForumProvider).getData(String(registry.read(UserProvider).currentUser?.user_id ?? ''));

// The dialog and toast hosts sit beside the card in the same scope, and the dialog host is handed
// the same registry, so they share the signed-in account.
createRoot(document.getElementById('root')!).render(
  <ProviderScope registry={registry}>
    <IonApp>
      <div style={{ paddingTop: 24 }}>
        <DiscussWidget mcq={mcq} />
      </div>
      <DialogHost registry={registry} />
      <ToastHost />
    </IonApp>
  </ProviderScope>,
);
