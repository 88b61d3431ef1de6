// A screen's subscriptions to its account's live events: one for as long as the screen is mounted,
// one for as long as it has focus. Each removes exactly the handler it added.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { closeEvent, onEventReceived, type SocketHandler } from '../api/SocketClient';
import { useSignedInUser } from '../store';

/** The channel given, else the signed-in account's `_id`; none while signed out. */
function useChannel(channel: string | null | undefined): string | undefined {
  const userId = useSignedInUser()?._id;
  return channel === undefined ? userId : (channel ?? undefined);
}

/** Subscribes a fresh listener that calls the handler of the latest render; returns its removal. */
function useSubscriber(handler: SocketHandler, channel: string | undefined) {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  return useCallback(() => {
    if (!channel) return undefined;
    // One function per subscription, so that removing it leaves every other subscription.
    const listener: SocketHandler = (message) => latest.current(message);
    onEventReceived(listener, channel);
    return () => closeEvent(channel, listener);
  }, [channel]);
}

/** Live events of the account (or of `channel`) from mount to unmount, whatever screen is in front. */
export function useLiveEvents(handler: SocketHandler, channel?: string | null): void {
  const subscribe = useSubscriber(handler, useChannel(channel));
  useEffect(subscribe, [subscribe]);
}

/** Live events of the account (or of `channel`) while the screen has focus. */
export function useFocusedLiveEvents(handler: SocketHandler, channel?: string | null): void {
  const subscribe = useSubscriber(handler, useChannel(channel));
  useFocusEffect(subscribe);
}
