/*
 * Shows one lecture as a page of its own. The record's link is reduced to a video id or null, and
 * that single value picks the branch: an id becomes the address of an embedded player, null leads
 * to the video's picture instead. The raw link itself is never put into the frame's address.
 */
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { VideoModel } from '../../Models/VideoModel';
import { VideoPicture } from '../../Widgets/VideoCard';
import { youtubeEmbedUrl, youtubeVideoId } from './videoId';
import './VideoScreen.css';

/** The lecture in the embedded player; a link that is no video id shows the lecture without one. */
export function VideoScreen({ video }: { video: VideoModel }) {
  // A null, empty or otherwise unfit link gives null here.
  const videoId = useMemo(() => youtubeVideoId(video.link), [video.link]);
  return (
    <IonPage data-page="VideoScreen">
      <IonContent className="video-screen">
        <div className="video-screen__safe">
          {videoId ? (
            <iframe
              className="video-screen__player"
              title={video.title ?? 'Lecture video'}
              src={youtubeEmbedUrl(videoId)}
              allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
            />
          ) : (
            <div className="video-screen__unplayable">
              <VideoPicture video={video} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
