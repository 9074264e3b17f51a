import { IonContent, IonPage } from '@ionic/react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import type { GuideLineModel } from '../../Models/GuideLineModel';
import { CustomAppBar } from '../../Widgets/CustomAppBar';
import { HtmlView } from '../../Widgets/HtmlView';
import { launchUrl } from '../../../platform/urlLauncher';
import './GuidPaper.css';

const openLink = (href: string) => void launchUrl(href);

/** One guideline's text, to scroll, pinch to zoom and drag to pan. */
export function SingleGuideScreen({ guideline }: { guideline: GuideLineModel }) {
  return (
    <IonPage data-page="SingleGuideScreen">
      <CustomAppBar title="Guideline" />
      <IonContent className="single-guide">
        {/* At its bounds a drag goes back to the page, so the text still scrolls; the wheel zooms only with Ctrl (a trackpad pinch). */}
        <TransformWrapper panning={{ releaseAtBounds: true }} wheel={{ activationKeys: ['Control'] }}>
          <TransformComponent wrapperClass="single-guide__zoom" contentClass="single-guide__content">
            <HtmlView className="single-guide__text" html={guideline.description} onLinkTap={openLink} />
          </TransformComponent>
        </TransformWrapper>
      </IonContent>
    </IonPage>
  );
}
