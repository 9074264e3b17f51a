/*
 * Shows a post's images in a Swiper carousel with previous and next arrows. React renders the
 * slides and Swiper moves them, so the current position exists twice: in the Swiper instance and
 * in state that decides which arrows appear. Swipes flow from Swiper to the state through its
 * slideChange event, and arrow taps go the other way.
 */
import { useEffect, useRef, useState } from 'react';
import Swiper from 'swiper';
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import 'swiper/css';
import { ByteProgress, ImageViewBox, useImageBytes } from '../../../popups/ImageViewBox';
import type { CustomFile } from '../../Models/PostModel';
import { fileImage } from '../../Widgets/PostWidget';
import './DetailPostScreen.css';

function Slide({ file }: { file: CustomFile }) {
  const address = fileImage(file);
  const loading = useImageBytes(address);
  return (
    <button type="button" className="swiper-slide detail-carousel__slide" aria-label="Open image" onClick={() => ImageViewBox(address)}>
      {loading.src ? <img src={loading.src} alt="" /> : <ByteProgress loading={loading} />}
    </button>
  );
}

/** The post's images as a swipeable carousel with arrows; a tap opens the full-screen viewer. */
export function DetailImageContainer({ files }: { files: readonly CustomFile[] | null }) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const host = useRef<HTMLDivElement>(null);
  const swiper = useRef<Swiper | null>(null);
  const count = files?.length ?? 0;

  useEffect(() => {
    // Without images the component renders nothing, so there is no host element to attach to.
    if (!host.current || count === 0) return;
    // Created in an effect because Swiper needs the wrapper and slides to be in the document
    // already. A changed count rebuilds it, so it measures the new set of slides.
    const instance = new Swiper(host.current, { initialSlide: 0 });
    instance.on('slideChange', () => setCurrentIndex(instance.activeIndex));
    swiper.current = instance;
    return () => {
      // The first argument deletes the instance; the second leaves the styles Swiper wrote on the
      // elements, which React still owns.
      instance.destroy(true, false);
      swiper.current = null;
    };
  }, [count]);

  // Stands below the hooks, since React needs the same hooks to run on every render, with or
  // without images.
  if (!files || count === 0) return null;
  // Does no range check of its own: the arrows are the guard. With three images, index 0 offers
  // only next, index 1 both, and index 2 only previous.
  const move = (index: number) => {
    setCurrentIndex(index);
    swiper.current?.slideTo(index);
  };
  return (
    <div className="detail-carousel">
      <div ref={host} className="swiper detail-carousel__pages">
        <div className="swiper-wrapper">
          {files.map((file, i) => (
            <Slide key={file.id ?? `at-${i}`} file={file} />
          ))}
        </div>
      </div>
      {count > 1 && (
        <div className="detail-carousel__arrows">
          {currentIndex > 0 ? (
            <button type="button" className="detail-carousel__arrow" aria-label="Previous image" onClick={() => move(currentIndex - 1)}>
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          ) : (
            <span />
          )}
          {currentIndex + 1 !== count && (
            <button type="button" className="detail-carousel__arrow" aria-label="Next image" onClick={() => move(currentIndex + 1)}>
              <IonIcon icon={arrowForward} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
    </div>
  );
}
