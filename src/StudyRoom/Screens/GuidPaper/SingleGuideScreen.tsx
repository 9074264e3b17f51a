/*
 * Shows one guideline's description as HTML inside a zoomable area. The guideline arrives complete
 * as a prop, so there is no loading or failure state here. The page builds its own IonPage and app
 * bar, and link taps leave through launchUrl.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { GuideLineModel } from '../../Models/GuideLineModel';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { HtmlView } from '../../Widgets/HtmlView';
import { ZoomView } from '../../Widgets/ZoomView';
import { launchUrl } from '../../../platform/urlLauncher';
import './GuidPaper.css';

const openLink = (href: string) => void launchUrl(href);

/** One guideline's text, to scroll, pinch to zoom and drag to pan. */
export function SingleGuideScreen({ guideline }: { guideline: GuideLineModel }) {
  return (
    <IonPage data-page="SingleGuideScreen">
      <CustomAppBar title="Guideline" />
      <IonContent className="single-guide">
        <ZoomView contentClassName="single-guide__content">
          <HtmlView className="single-guide__text" html={guideline.description} onLinkTap={openLink} />
        </ZoomView>
      </IonContent>
    </IonPage>
  );
}
