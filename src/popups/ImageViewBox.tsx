import { useEffect, useState, type CSSProperties } from 'react';
import { IonButton } from '../ionic/IonButton';
import { IonModal } from '../ionic/IonModal';
import { showDialog } from '../StudyRoom/Utils/dialogs';
import { ZoomView } from '../StudyRoom/Widgets/ZoomView';
import { imageUrl } from '../config';
import './ImageViewBox.css';

/**
 * A null src means still loading; a null total means the size is unknown, so no share can be
 * computed.
 */
export interface Loading {
  src: string | null;
  received: number;
  total: number | null;
  failed: boolean;
}

/** Loads the image by its bytes, so the viewer can show how far it has come. */
export function useImageBytes(address: string): Loading {
  // Only an address the image rule allows is fetched or shown; another is the default image.
  const source = imageUrl(address);
  const [state, setState] = useState<Loading>({ src: null, received: 0, total: null, failed: false });
  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    const controller = new AbortController();
    (async () => {
      const response = await fetch(source, { signal: controller.signal });
      if (!response.ok || !response.body) throw new Error(`status ${response.status}`);
      const total = Number(response.headers.get('content-length')) || null;
      const reader = response.body.getReader();
      const chunks: Uint8Array<ArrayBuffer>[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value as Uint8Array<ArrayBuffer>);
        received += value.length;
        if (live) setState({ src: null, received, total, failed: false });
      }
      objectUrl = URL.createObjectURL(new Blob(chunks, { type: response.headers.get('content-type') ?? '' }));
      if (live) setState({ src: objectUrl, received, total, failed: false });
    })().catch(() => {
      // An address the page may not read by bytes (another origin) is still shown, without progress.
      if (live) setState({ src: source, received: 0, total: null, failed: false });
    });
    return () => {
      live = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);
  return state;
}

/** A ring filled by the share of bytes received; turning while the size is unknown. */
export function ByteProgress({ loading }: { loading: Loading }) {
  // With 250 of 1000 bytes the share is 0.25, giving 90deg and a value of 25. The cap matters for
  // compressed responses, where content-length counts fewer bytes than the reader yields.
  const share = loading.total ? Math.min(1, loading.received / loading.total) : null;
  return (
    <div
      className={share === null ? 'image-view-box__progress image-view-box__progress--spinning' : 'image-view-box__progress'}
      role="progressbar"
      aria-label="Loading image"
      aria-valuenow={share === null ? undefined : Math.round(share * 100)}
      style={share === null ? undefined : ({ '--progress': `${share * 360}deg` } as CSSProperties)}
    />
  );
}

function ImageViewer({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  const loading = useImageBytes(imageUrl);
  // Set when the browser cannot draw src; the ring stays away because src is still not null.
  const [failed, setFailed] = useState(false);

  return (
    <IonModal isOpen className="image-view-box" aria-label="Image" onDidDismiss={onClose}>
      <div className="image-view-box__content">
        <ZoomView className="image-view-box__zoom" contentClassName="image-view-box__image">
          {loading.src && !failed && <img src={loading.src} alt="" onError={() => setFailed(true)} />}
        </ZoomView>
        {!loading.src && <ByteProgress loading={loading} />}
        <IonButton fill="clear" className="image-view-box__close" onClick={onClose} aria-label="Close">
          X
        </IonButton>
      </div>
    </IonModal>
  );
}

/** Opens the full-screen image viewer (pinch or double tap to zoom) and returns at once. */
export function ImageViewBox(imageUrl: string): void {
  void showDialog((close) => <ImageViewer imageUrl={imageUrl} onClose={() => close()} />);
}
