import type { VideoId } from './types';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The identifier when it is one (eleven letters, digits, "-" or "_"), otherwise null. */
export function toVideoId(text: unknown): VideoId | null {
  return typeof text === 'string' && VIDEO_ID.test(text) ? (text as VideoId) : null;
}

/** The player's embed address, with its events sent to the page at `origin`. */
export function embedAddress(id: VideoId, origin?: string): string {
  const query = ['enablejsapi=1', 'playsinline=1', 'rel=0'];
  if (origin) query.push(`origin=${encodeURIComponent(origin)}`);
  return `https://www.youtube.com/embed/${toVideoId(id) ?? ''}?${query.join('&')}`;
}
