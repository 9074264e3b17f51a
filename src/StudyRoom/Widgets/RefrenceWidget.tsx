/*
 * Draws book references as rows and, when a row with pictures is tapped, opens a modal that pages
 * through that reference's pictures. ReferenceList owns both pieces of shared state, the open
 * reference and the page index. It passes them to PictureDialog, whose arrows report the new index
 * upwards and move the Swiper themselves. The index outlives a closed dialog, so it is clamped to
 * the picture count of whichever reference is opened next.
 */
import { useState } from 'react';
import { IonModal } from '../../ionic/IonModal';
import { IonSpinner } from '../../ionic/IonSpinner';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import type { ReferenceBooks } from '../Models/SubjectWiseMCQModel';
import { referenceCaption } from './McqColumn/mcqText';
import { showToast } from '../Utils/Colors';
import { launchUrl } from '../../platform/urlLauncher';
import { imageSource, imageUrl } from '../../config';
import './RefrenceWidget.css';
import { Icon } from './McqColumn/Icons';
import { ZoomView } from './ZoomView';

/** The page's index within a reference's pictures: one index serves every reference of the list. */
export function clampIndex(index: number, count: number): number {
  // Index 5 with 3 pictures gives min(5, 2) = 2. With no pictures the upper bound is max(0, -1) =
  // 0, so the result is 0 and not -1.
  return Math.min(Math.max(0, index), Math.max(0, count - 1));
}

function PagedPicture({ url }: { url: string }) {
  // Set on error as well as on load, so a picture that cannot be fetched does not leave the
  // spinner turning.
  const [loaded, setLoaded] = useState(false);
  // A zoomed-in picture pans under the finger; only at its own size does a drag turn the page.
  const [zoomed, setZoomed] = useState(false);
  // Swiper by default starts no drag on an element with the class swiper-no-swiping, which is how
  // the zoomed state holds the page still.
  return (
    <div className={zoomed ? 'reference-pager__page swiper-no-swiping' : 'reference-pager__page'}>
      {!loaded && <IonSpinner className="reference-pager__spinner" name="circular" />}
      <ZoomView className="reference-pager__zoom" contentClassName="reference-pager__picture" onZoomedChange={setZoomed}>
        <img src={imageUrl(url)} alt="Reference page" onLoad={() => setLoaded(true)} onError={() => setLoaded(true)} />
      </ZoomView>
    </div>
  );
}

interface PictureDialogProps {
  reference: ReferenceBooks;
  index: number;
  onIndex: (index: number) => void;
  onClose: () => void;
}

function PictureDialog({ reference, index, onIndex, onClose }: PictureDialogProps) {
  // A picture without a url stays in the list as an empty string, so slide positions keep matching
  // the positions in media that the index refers to.
  const pictures = (reference.media ?? []).map((m) => m.image_url ?? '');
  // Null until Swiper hands over its instance through onSwiper after mounting.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const link = reference.link ?? '';
  // Both calls are needed: initialSlide counts only when the Swiper is created, so a new index
  // alone would redraw the arrows without turning the page. No range check is made here; the
  // arrows are drawn only where a neighbour exists.
  const step = (to: number) => {
    onIndex(to);
    swiper?.slideTo(to);
  };
  const open = () => {
    if (!launchUrl(link)) showToast('Error opening link');
  };
  // With three pictures, index 0 shows Close and Next, index 1 shows all three buttons, and index
  // 2 shows Previous and Close. A single picture gets Close alone.
  return (
    <IonModal isOpen className="reference-dialog" aria-label="Reference pictures" onDidDismiss={onClose}>
      <div className="reference-dialog__content">
        <Swiper className="reference-pager" initialSlide={index} onSwiper={setSwiper}>
          {pictures.map((url, i) => (
            <SwiperSlide key={`${i}-${url}`}>
              <PagedPicture url={url} />
            </SwiperSlide>
          ))}
        </Swiper>
        <div className="reference-dialog__panel">
          <p className="reference-dialog__caption">{referenceCaption(reference)}</p>
          {link !== '' && (
            <button type="button" className="reference-dialog__link" onClick={open}>
              Link :{link}
            </button>
          )}
        </div>
        <div className={`reference-dialog__panel reference-dialog__controls ${pictures.length === 1 ? 'reference-dialog__controls--single' : ''}`}>
          {pictures.length > 1 && index > 0 && (
            <button type="button" className="reference-dialog__round" aria-label="Previous picture" onClick={() => step(index - 1)}>
              <Icon name="back" />
            </button>
          )}
          <button type="button" className="reference-dialog__round" aria-label="Close" onClick={onClose}>
            <Icon name="cross" />
          </button>
          {pictures.length > 1 && index + 1 !== pictures.length && (
            <button type="button" className="reference-dialog__round" aria-label="Next picture" onClick={() => step(index + 1)}>
              <Icon name="forward" />
            </button>
          )}
        </div>
      </div>
    </IonModal>
  );
}

function ReferenceList({ referenceBooks, compact }: { referenceBooks: ReferenceBooks[]; compact: boolean }) {
  // One index for the whole list, kept when the dialog closes: leaving a five-picture reference at
  // index 3 and opening one with two pictures starts at min(3, 1) = 1.
  const [imageIndex, setImageIndex] = useState(0);
  const [open, setOpen] = useState<ReferenceBooks | null>(null);
  const tap = (reference: ReferenceBooks) => {
    const count = reference.media?.length ?? 0;
    // The row's button is disabled in this case too; the dialog needs at least one picture to page
    // through.
    if (count === 0) return;
    // An index carried over from a reference with more pictures would point past this one's last.
    setImageIndex((i) => clampIndex(i, count));
    // React applies this together with the index update above, so the dialog mounts with the
    // clamped index as its initial slide.
    setOpen(reference);
  };
  return (
    <div className={`reference-list ${compact ? 'reference-list--compact' : ''}`}>
      {referenceBooks.map((reference, i) => {
        // When this is falsy the row keeps its picture span but draws no img in it.
        const picture = imageSource(reference.reference_book?.image_url);
        const tappable = (reference.media?.length ?? 0) > 0;
        return (
          <button key={reference.id ?? i} type="button" className="reference-row" disabled={!tappable} onClick={() => tap(reference)}>
            <span className="reference-row__picture">{picture ? <img src={picture} alt="" /> : null}</span>
            <span className="reference-row__caption">{referenceCaption(reference)}</span>
            <span className="reference-row__more" aria-hidden>
              <Icon name="down" />
            </span>
          </button>
        );
      })}
      {open && (
        <PictureDialog
          reference={open}
          index={clampIndex(imageIndex, open.media?.length ?? 0)}
          onIndex={setImageIndex}
          onClose={() => setOpen(null)}
        />
      )}
    </div>
  );
}

/** The book references of an MCQ, full size. */
export function RefrenceWidget({ referenceBooks }: { referenceBooks: ReferenceBooks[] }) {
  return <ReferenceList referenceBooks={referenceBooks} compact={false} />;
}

/** The book references under an explanation, with smaller rows. */
export function SmallRefrenceWidget({ referenceBooks }: { referenceBooks: ReferenceBooks[] }) {
  return <ReferenceList referenceBooks={referenceBooks} compact />;
}
