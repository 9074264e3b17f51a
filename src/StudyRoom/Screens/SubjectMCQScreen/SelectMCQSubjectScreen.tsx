import { StudyDialog } from '../../Widgets/StudyDialog';
import { HtmlView } from '../../Widgets/HtmlView';
import { showToast } from '../../Utils/Colors';
import { launchUrl } from '../../../platform/urlLauncher';
import { getDeviceWidth, useScreenSize } from '../../Utils/ScreenUtils';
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
  const short = getDeviceWidth(useScreenSize());
  const hasLink = present(link) || present(linkTitle);
  const openLink = () => {
    if (present(link) && launchUrl(link)) return;
    showToast('Error opening link');
    close();
  };
  const action = hasLink ? { text: buttonLabel(linkTitle), onPress: openLink } : { text: 'OK', onPress: close };
  return (
    <StudyDialog isOpen title={title ?? ''} actions={[action]} onDismiss={close}>
      <button type="button" className="pop-dialog__close" aria-label="Close" onClick={close}>
        ✕
      </button>
      <HtmlView
        className="pop-dialog__body"
        html={description}
        style={{ fontSize: short * 0.04, color: '#000000' }}
        onLinkTap={(href) => {
          if (!launchUrl(href)) showToast('Error opening link');
        }}
      />
    </StudyDialog>
  );
}
