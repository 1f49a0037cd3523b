/*
 * Shows a video in the YouTube iframe player and tells the parent whether it is playing. The play
 * prop is state that follows the player's own events, so a video paused from its controls is not
 * asked to play again by the next render.
 */
import { useCallback, useState } from 'react';
import YoutubePlayer, { PLAYER_STATES } from 'react-native-youtube-iframe';

import { log } from '../utils/log';
import type { VideoPlayerComponent, VideoPlayerProps } from './video_player.types';

export type { VideoPlayerProps } from './video_player.types';

/**
 * Kept outside the component so that each render passes the same object.
 */
const PLAYER_PARAMS = { loop: false, rel: false };

/** The player runs in a web view from HTML bundled with the app, so no page of the player's own host loads. */
function YoutubeVideo({ videoId, width, height, onPlayingChange }: VideoPlayerProps) {
  const [play, setPlay] = useState(true);
  const onChangeState = useCallback(
    (state: PLAYER_STATES) => {
      // Buffering counts as playing for the parent but leaves the play state alone, as a stall is
      // neither a pause nor an end.
      const playing = state === PLAYER_STATES.PLAYING || state === PLAYER_STATES.BUFFERING;
      if (state === PLAYER_STATES.PLAYING) setPlay(true);
      if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) setPlay(false);
      onPlayingChange?.(playing);
    },
    [onPlayingChange],
  );
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play={play}
      useLocalHTML
      forceAndroidAutoplay
      initialPlayerParams={PLAYER_PARAMS}
      onChangeState={onChangeState}
      onError={(error: string) => log('VideoPlayer', error)}
    />
  );
}

export const VideoPlayer: VideoPlayerComponent = YoutubeVideo;
