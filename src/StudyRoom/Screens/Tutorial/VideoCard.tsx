import type { VideoModel } from '../../Models/VideoModel';
import { VideoScreen } from '../../../navigation/pages';
import { useNavigator } from '../../../navigation/useNavigator';
import './VideoCard.css';

/** One video lecture: the same picture for every video, its title under it; a tap opens the player. */
export function VideoCard({ video }: { video: VideoModel; flag?: boolean }) {
  const navigator = useNavigator();
  return (
    <button type="button" className="video-card" onClick={() => void navigator.push(<VideoScreen video={video} />)}>
      <img className="video-card__picture" src="/Assets/youtube.png" alt="" />
      <span className="video-card__title">{video.title ?? ''}</span>
    </button>
  );
}
