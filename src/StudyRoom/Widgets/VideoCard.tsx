import type { VideoModel } from '../Models/VideoModel';
import { useNavigator } from '../../navigation/useNavigator';
import { VideoScreen } from '../../navigation/pages';
import './VideoCard.css';

/** The lecture's picture and title; every lecture shares the one picture. */
export function VideoPicture({ video }: { video: VideoModel }) {
  return (
    <>
      <img className="video-card__picture" src="/Assets/youtube.png" alt="" />
      <p className="video-card__title text-clamp" dir="auto">{video.title ?? ''}</p>
    </>
  );
}

/** One lecture of a video list; a tap opens its player. The paged list passes `flag` false; the card does not read it. */
export function VideoCard({ video }: { video: VideoModel; flag?: boolean }) {
  const navigator = useNavigator();
  return (
    <button type="button" className="video-card" data-video-id={video.id ?? undefined} onClick={() => void navigator.push(<VideoScreen video={video} />)}>
      <VideoPicture video={video} />
    </button>
  );
}
