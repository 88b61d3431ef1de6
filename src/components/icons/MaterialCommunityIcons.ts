import { onFirstRender } from '../onFirstRender';

// The icon runtime (font loading, with its asset and constants modules) runs when the first icon
// shows: the start's dialogs hold icons but are closed.
export const MaterialCommunityIcons = onFirstRender(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./materialCommunitySet') as typeof import('./materialCommunitySet'),
  'MaterialCommunitySet',
);
