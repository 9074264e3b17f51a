import type { ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { SubjectWiseMcqModel } from '../../Models/SubjectWiseMCQModel';
import { useProviders } from '../../Provider/Providers';
import { DataProvider } from '../../Provider/DataProvider';
import { ReportMCQ } from '../../Utils/DialogsScreen';
import { showToast } from '../../Utils/Colors';
import { studyLog } from '../../Utils/studyLog';
import { AddNotesMCQ } from '../NoteDialog';
import { useNavigator } from '../../../navigation/useNavigator';
import { Icon } from './Icons';
import { ActionWidget } from './McqParts';
import { shareMcqLink, toggleMcqBookmark } from './mcqActions';
import './StandaloneMcqPage.css';

/**
 * The page of an MCQ shown by itself (from the search or a link): one scroll over a red band
 * with an oval edge, the text logo on top, with a back arrow where the screen offers one.
 */
export function StandaloneMcqPage({ dataPage, onBack, children }: { dataPage: string; onBack?: () => void; children: ReactNode }) {
  return (
    <IonPage data-page={dataPage}>
      <IonContent className="standalone-mcq">
        <div className="standalone-mcq__band" />
        <div className="standalone-mcq__column">
          <div className="standalone-mcq__top">
            {onBack && (
              <button type="button" className="standalone-mcq__back" aria-label="Back" onClick={onBack}>
                <Icon name="back" />
              </button>
            )}
            <img className="standalone-mcq__logo" src="/Assets/textlogo.png" alt="Quorvane" />
          </div>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The action row of an MCQ shown by itself: report, bookmark (a refusal is only logged), note,
 * share and stop. `onChanged` redraws the host after a bookmark or note changed the record.
 */
export function StandaloneMcqActions({ mcq, userId, onChanged, onStop }: { mcq: SubjectWiseMcqModel; userId: string; onChanged: () => void; onStop: () => void }) {
  const providers = useProviders();
  const navigator = useNavigator();
  const data = providers.read(DataProvider);
  const toggleBookmark = async () => {
    if (!(await toggleMcqBookmark(data, mcq, userId))) return studyLog('error');
    if (mcq.is_bookmarked) showToast('MCQ bookmarked');
    if (navigator.isMounted()) onChanged();
  };
  return (
    <ActionWidget
      bookmarked={mcq.is_bookmarked === true}
      onReport={() => ReportMCQ(providers, String(mcq.id))}
      onBookmark={toggleBookmark}
      onNote={() => void AddNotesMCQ(data, mcq, userId).then(() => navigator.isMounted() && onChanged())}
      onShare={() => void shareMcqLink(mcq)}
      onStop={onStop}
    />
  );
}
