// An embedded YouTube player for the training videos.

declare const checked: unique symbol;

/** A video identifier that passed `toVideoId`; players take no other. */
export type VideoId = string & { readonly [checked]: true };

export interface YoutubePlayerProps {
  videoId: VideoId;
  /** Height in points; the player takes the full width. */
  height: number;
  /** The player can play (reported once). */
  onReady?: () => void;
  /** The video played to its end. */
  onEnd?: () => void;
  /** The video cannot be played (unknown, private, not embeddable). */
  onError?: () => void;
  testID?: string;
}
