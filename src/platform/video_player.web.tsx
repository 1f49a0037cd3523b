import type { VideoPlayerComponent, VideoPlayerProps } from './video_player.types';

export type { VideoPlayerProps } from './video_player.types';

/**
 * In a browser the player's events never reach the app, so a plain embedded player serves, from the
 * site's privacy-enhanced host. The id was checked before it reaches the address.
 */
function EmbeddedVideo({ videoId, width, height }: VideoPlayerProps) {
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&loop=0&playsinline=1&rel=0`;
  return (
    <iframe
      title="How to Play video"
      src={src}
      width={width}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
    />
  );
}

export const VideoPlayer: VideoPlayerComponent = EmbeddedVideo;
