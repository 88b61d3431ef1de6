import { createContext } from 'react';

import type { MapSize, Viewport } from './projection';

/** What the markers and lines of the browser map need to place themselves. */
export interface WebMapState {
  size: MapSize;
  viewport: Viewport;
}

export const WebMapContext = createContext<WebMapState | null>(null);
