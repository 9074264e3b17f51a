import { useEffect, useRef, useState, type CSSProperties, type TouchEvent } from 'react';
import { IonModal } from '@ionic/react';
import { showDialog } from '../StudyRoom/Utils/dialogs';
import './ImageViewBox.css';

export interface Loading {
  src: string | null;
  received: number;
  total: number | null;
  failed: boolean;
}

/** Loads the image by its bytes, so the viewer can show how far it has come. */
export function useImageBytes(imageUrl: string): Loading {
  const [state, setState] = useState<Loading>({ src: null, received: 0, total: null, failed: false });
  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    const controller = new AbortController();
    (async () => {
      const response = await fetch(imageUrl, { signal: controller.signal });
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
      if (live) setState({ src: imageUrl, received: 0, total: null, failed: false });
    });
    return () => {
      live = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [imageUrl]);
  return state;
}

/** A ring filled by the share of bytes received; turning while the size is unknown. */
export function ByteProgress({ loading }: { loading: Loading }) {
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

const distance = (event: TouchEvent) => {
  const [a, b] = [event.touches[0], event.touches[1]];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};

function ImageViewer({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  const loading = useImageBytes(imageUrl);
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState(1);
  const pinch = useRef<{ start: number; zoom: number } | null>(null);

  return (
    <IonModal isOpen className="image-view-box" onDidDismiss={onClose}>
      <div
        className="image-view-box__content"
        onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : 2.5))}
        onTouchStart={(event) => {
          if (event.touches.length === 2) pinch.current = { start: distance(event), zoom };
        }}
        onTouchMove={(event) => {
          if (event.touches.length === 2 && pinch.current) setZoom(Math.min(5, Math.max(1, (pinch.current.zoom * distance(event)) / pinch.current.start)));
        }}
        onTouchEnd={() => {
          pinch.current = null;
        }}
      >
        <div className="image-view-box__zoom" style={{ transform: `scale(${zoom})` }}>
          {loading.src && !failed && <img src={loading.src} alt="" onError={() => setFailed(true)} />}
        </div>
        {!loading.src && <ByteProgress loading={loading} />}
        <button type="button" className="image-view-box__close" onClick={onClose} aria-label="Close">
          X
        </button>
      </div>
    </IonModal>
  );
}

/** Opens the full-screen image viewer (pinch or double tap to zoom) and returns at once. */
export function ImageViewBox(imageUrl: string): void {
  void showDialog((close) => <ImageViewer imageUrl={imageUrl} onClose={() => close()} />);
}
