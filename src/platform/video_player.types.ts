import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  /** An eleven-character video id of the video site, already checked. */
  readonly videoId: string;
  readonly width: number;
  readonly height: number;
  /** Told whenever playback starts or stops, where the platform reports it. */
  readonly onPlayingChange?: (playing: boolean) => void;
}

/** The video site's in-page player with its own controls; it starts playing once loaded, without looping. */
export type VideoPlayerComponent = ComponentType<VideoPlayerProps>;
