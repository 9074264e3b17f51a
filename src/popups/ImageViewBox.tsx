import { useState } from 'react';
import { IonButton } from '../ionic/IonButton';
import { IonModal } from '../ionic/IonModal';
import { showDialog } from '../StudyRoom/Utils/dialogs';
import './ImageViewBox.css';

function ImageViewer({ imageUrl, onClose }: { imageUrl: string; onClose: () => void }) {
  const [failed, setFailed] = useState(false);
  const [zoom, setZoom] = useState(1);
  return (
    <IonModal isOpen className="image-view-box" onDidDismiss={onClose}>
      <div className="image-view-box__content" onDoubleClick={() => setZoom((z) => (z > 1 ? 1 : 2.5))}>
        <div className="image-view-box__zoom" style={{ transform: `scale(${zoom})` }}>
          {!failed && <img src={imageUrl} alt="" onError={() => setFailed(true)} />}
        </div>
        <IonButton fill="clear" className="image-view-box__close" onClick={onClose} aria-label="Close">
          X
        </IonButton>
      </div>
    </IonModal>
  );
}

/** Opens the full-screen image viewer and returns at once. */
export function ImageViewBox(imageUrl: string): void {
  void showDialog((close) => <ImageViewer imageUrl={imageUrl} onClose={() => close()} />);
}
