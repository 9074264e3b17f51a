import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { IonButton } from '../ionic/IonButton';
import './PageFallbacks.css';

export const PAGE_NOT_LOADED = 'This page could not be loaded. Please check your connection and try again.';
export const PAGE_FAILED = 'Something went wrong on this page.';

/** The way back from a page that cannot be shown: the page beneath, or a fresh start at the root. */
export interface WayBackAction {
  label: 'Back' | 'Start again';
  onPress: () => void;
}

function WayBack({ action }: { action: WayBackAction }) {
  return (
    <IonButton fill="clear" className="page-fallback__back" onClick={action.onPress}>
      {action.label}
    </IonButton>
  );
}

/** Stands where a lazily loaded page's code could not be fetched. */
export function PageNotLoaded({ name, onRetry, wayBack }: { name: string; onRetry: () => void; wayBack: WayBackAction }) {
  return (
    <IonPage data-page={name} data-fallback="not-loaded">
      <IonContent className="ion-padding page-fallback">
        <div className="page-fallback__body" role="alert">
          <p>{PAGE_NOT_LOADED}</p>
          <IonButton className="page-fallback__retry" onClick={onRetry}>
            Retry
          </IonButton>
          <WayBack action={wayBack} />
        </div>
      </IonContent>
    </IonPage>
  );
}

function PageFailed({ name, wayBack }: { name: string; wayBack: WayBackAction }) {
  return (
    <IonPage data-page={name} data-fallback="failed">
      <IonContent className="ion-padding page-fallback">
        <div className="page-fallback__body" role="alert">
          <p>{PAGE_FAILED}</p>
          <WayBack action={wayBack} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Keeps an error inside one page from blanking the whole app: that page shows an error page instead. */
export class PageErrorBoundary extends Component<{ name: string; wayBack: () => WayBackAction; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (import.meta.env.DEV) console.error(`Page ${this.props.name} failed`, error, info.componentStack);
  }

  render() {
    return this.state.failed ? <PageFailed name={this.props.name} wayBack={this.props.wayBack()} /> : this.props.children;
  }
}
