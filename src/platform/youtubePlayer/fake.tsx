import { act, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { YoutubePlayerProps } from './types';
import { embedAddress, toVideoId } from './videoId';

export type * from './types';
export { embedAddress, toVideoId };

interface Mounted {
  props: YoutubePlayerProps;
}

const mounted: Mounted[] = [];

export function YoutubePlayer(props: YoutubePlayerProps) {
  const entry = useRef<Mounted>({ props });
  useEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const player = entry.current;
    mounted.push(player);
    return () => {
      const at = mounted.indexOf(player);
      if (at >= 0) mounted.splice(at, 1);
    };
  }, []);
  return (
    <View
      testID={props.testID ?? `youtube-${props.videoId}`}
      accessibilityLabel={props.videoId}
      style={{ height: props.height }}
    />
  );
}

function players(videoId?: string): Mounted[] {
  const found = mounted.filter(
    (player) => videoId === undefined || player.props.videoId === videoId,
  );
  if (found.length === 0) throw new Error(`no YouTube player${videoId ? ` for ${videoId}` : ''}`);
  return found;
}

export const controls = {
  /** The identifiers of the mounted players, in mounting order. */
  get videoIds(): string[] {
    return mounted.map((player) => player.props.videoId);
  },
  /** The players of `videoId` (all when left out) report ready. */
  fireReady(videoId?: string) {
    act(() => players(videoId).forEach((player) => player.props.onReady?.()));
  },
  /** The players of `videoId` (all when left out) report the video's end. */
  fireEnd(videoId?: string) {
    act(() => players(videoId).forEach((player) => player.props.onEnd?.()));
  },
  fireError(videoId?: string) {
    act(() => players(videoId).forEach((player) => player.props.onError?.()));
  },
  reset() {
    mounted.length = 0;
  },
};
