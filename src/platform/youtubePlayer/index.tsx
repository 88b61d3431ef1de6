// Phones: react-native-youtube-iframe in a web view. Its page is built in the app, not fetched
// from the library's site, and carries the app's web site as origin, which YouTube requires.
import { useEffect } from 'react';
import { View } from 'react-native';
import YoutubeIframe from 'react-native-youtube-iframe';

import { buildSettings } from '../../config/buildSettings';
import type { YoutubePlayerProps } from './types';
import { embedAddress, toVideoId } from './videoId';

export type * from './types';
export { embedAddress, toVideoId };

const pageOrigin = /^https:\/\/[^/?#]+/.exec(buildSettings.websiteUrl)?.[0] ?? 'https://kovalo.ma';

export function YoutubePlayer({
  videoId,
  height,
  onReady,
  onEnd,
  onError,
  testID,
}: YoutubePlayerProps) {
  const id = toVideoId(videoId);
  useEffect(() => {
    if (id === null) onError?.();
    // Reported once per identifier.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  if (id === null) return <View testID={testID} style={{ height }} />;
  return (
    <View testID={testID} style={{ height }}>
      <YoutubeIframe
        videoId={id}
        height={height}
        play={false}
        useLocalHTML
        baseUrlOverride={pageOrigin}
        initialPlayerParams={{ rel: false }}
        onReady={() => onReady?.()}
        onChangeState={(state: string) => {
          if (state === 'ended') onEnd?.();
        }}
        onError={() => onError?.()}
      />
    </View>
  );
}
