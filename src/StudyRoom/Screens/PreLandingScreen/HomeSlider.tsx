import { useEffect, useRef, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import type { Swiper as SwiperCore } from 'swiper';
import 'swiper/css';
import { launchUrl } from '../../../platform/urlLauncher';
import { listenToTouches } from '../../Utils/swiperTouches';
import { cssColour, slideImageUrl } from './homeFeeds';

const field = (slide: unknown, key: string): string | null => {
  const value = slide !== null && typeof slide === 'object' ? (slide as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : null;
};

/** One announcement: its picture over its colour, which stays while the picture loads or when it fails. */
function Slide({ slide }: { slide: unknown }) {
  const [shown, setShown] = useState(false);
  const icon = field(slide, 'icon');
  const link = field(slide, 'link');
  return (
    <button
      type="button"
      className="home-slider__slide"
      style={{ background: cssColour(field(slide, 'color'), 'var(--app-bar)') }}
      aria-label="Announcement"
      // Server links open outside the app only as web pages.
      onClick={() => link !== null && launchUrl(link)}
    >
      {icon !== null && <img src={slideImageUrl(icon)} alt="" className={shown ? 'home-slider__img' : 'home-slider__img home-slider__img--pending'} onLoad={() => setShown(true)} onError={() => setShown(false)} />}
    </button>
  );
}

/**
 * The home slider: two slides a view, endless, advancing every 3 s with an 800 ms slide. It
 * stops, and stops listening to touches, while the study home is out of sight (another screen over
 * it) and runs on when it is back.
 */
export function HomeSlider({ slides }: { slides: readonly unknown[] }) {
  const box = useRef<HTMLDivElement>(null);
  const swiper = useRef<SwiperCore | null>(null);

  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    // A busy page is handed the reports of several frames at once, oldest first.
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      const slider = swiper.current;
      if (!slider || slider.destroyed) return;
      listenToTouches(slider, entry.isIntersecting);
      if (entry.isIntersecting) slider.autoplay.start();
      else slider.autoplay.stop();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="home-slider" data-widget="HomeSlider">
      <Swiper
        modules={[Autoplay]}
        slidesPerView={2}
        loop
        speed={800}
        autoplay={{ delay: 3000, disableOnInteraction: false }}
        onSwiper={(instance) => {
          swiper.current = instance;
        }}
      >
        {slides.map((slide, index) => (
          <SwiperSlide key={index}>
            <Slide slide={slide} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
