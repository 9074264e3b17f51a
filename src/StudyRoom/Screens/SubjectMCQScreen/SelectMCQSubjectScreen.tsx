import { IonButton } from '../../../ionic/IonButton';
import { StudyDialog } from '../../Widgets/StudyDialog';
import { HtmlView } from '../../Widgets/HtmlView';
import { showToast } from '../../Utils/Colors';
import { launchUrl } from '../../../platform/urlLauncher';
import './UpdatedPopDialog.css';

export interface UpdatedPopDialogProps {
  title: string | null;
  description: string | null;
  link: string | null;
  linkTitle: string | null;
  close: () => void;
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** The label the server's test entries stand for. */
function buttonLabel(linkTitle: string | null): string {
  return linkTitle === 'Link Test' || linkTitle === 'Link Test Title' ? 'Buy Book' : (linkTitle ?? '');
}

/** A server announcement: its title, its HTML text and one button (its link, or OK). */
export function UpdatedPopDialog({ title, description, link, linkTitle, close }: UpdatedPopDialogProps) {
  const hasLink = present(link) || present(linkTitle);
  const openLink = () => {
    if (present(link) && launchUrl(link)) return;
    showToast('Error opening link');
    close();
  };
  const action = hasLink ? { text: buttonLabel(linkTitle), onPress: openLink } : { text: 'OK', onPress: close };
  return (
    <StudyDialog isOpen title={title ?? ''} actions={[action]} onDismiss={close}>
      <IonButton fill="clear" className="pop-dialog__close" aria-label="Close" onClick={close}>
        ✕
      </IonButton>
      <HtmlView
        className="pop-dialog__body"
        html={description}
        onLinkTap={(href) => {
          if (!launchUrl(href)) showToast('Error opening link');
        }}
      />
    </StudyDialog>
  );
}
