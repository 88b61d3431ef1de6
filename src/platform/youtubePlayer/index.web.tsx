// The browser: an iframe of the player's embed address; ready once the frame has loaded, ended on
// the player's state messages.
import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { isPlayerOrigin, listeningMessage, playerReport } from './playerMessages';
import type { YoutubePlayerProps } from './types';
import { embedAddress, toVideoId } from './videoId';

export type * from './types';
export { embedAddress, toVideoId };

interface Frame {
  contentWindow: { postMessage(message: string, origin: string): void } | null;
}

let frames = 0;

function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

export function YoutubePlayer({
  videoId,
  height,
  onReady,
  onEnd,
  onError,
  testID,
}: YoutubePlayerProps) {
  const id = toVideoId(videoId);
  const frame = useRef<Frame | null>(null);
  const frameId = useRef(0);
  const reports = useRef({ onReady, onEnd, onError });
  useLayoutEffect(() => {
    reports.current = { onReady, onEnd, onError };
  });
  const said = useRef({ ready: false, ended: false });

  useEffect(() => {
    said.current = { ready: false, ended: false };
    frameId.current = ++frames;
    if (id === null) {
      reports.current.onError?.();
      return undefined;
    }
    if (typeof window === 'undefined') return undefined;
    const onMessage = (event: MessageEvent) => {
      if (!isPlayerOrigin(event.origin) || event.source !== frame.current?.contentWindow) return;
      const report = playerReport(event.data);
      if (report === 'ready') ready();
      else if (report === 'error') reports.current.onError?.();
      else if (report === 'ended' && !said.current.ended) {
        said.current.ended = true;
        reports.current.onEnd?.();
      } else if (report === 'state') said.current.ended = false;
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [id]);

  function ready() {
    if (said.current.ready) return;
    said.current.ready = true;
    reports.current.onReady?.();
  }

  function onLoad() {
    frame.current?.contentWindow?.postMessage(
      listeningMessage(frameId.current),
      'https://www.youtube.com',
    );
    ready();
  }

  return (
    <View testID={testID} style={{ height, width: '100%' }}>
      {id === null
        ? null
        : createElement('iframe', {
            ref: frame,
            src: embedAddress(id, pageOrigin()),
            title: 'YouTube',
            width: '100%',
            height,
            allow: 'encrypted-media; fullscreen; picture-in-picture',
            allowFullScreen: true,
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: { border: 0, display: 'block' },
            onLoad,
          })}
    </View>
  );
}
