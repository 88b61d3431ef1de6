// Messages of the YouTube embed to the page that hosts it (its events once told "listening").

export type PlayerReport = 'ready' | 'ended' | 'error' | 'state';

const ENDED = 0;

/** What a message of the player reports; null for anything else. */
export function playerReport(data: unknown): PlayerReport | null {
  let message: unknown = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (typeof message !== 'object' || message === null) return null;
  const { event, info } = message as { event?: unknown; info?: unknown };
  if (event === 'onReady') return 'ready';
  if (event === 'onError') return 'error';
  if (event === 'onStateChange') return info === ENDED ? 'ended' : 'state';
  if (event === 'infoDelivery' && typeof info === 'object' && info !== null) {
    const state = (info as { playerState?: unknown }).playerState;
    if (state === undefined) return null;
    return state === ENDED ? 'ended' : 'state';
  }
  return null;
}

/** The hosts whose frames speak for the player. */
export function isPlayerOrigin(origin: string): boolean {
  return /^https:\/\/(www\.)?youtube(-nocookie)?\.com$/.test(origin);
}

/** Tells the player to send its events to this page. */
export function listeningMessage(frameId: number): string {
  return JSON.stringify({ event: 'listening', id: frameId, channel: 'widget' });
}
