import { onFirstRender } from '../onFirstRender';

// The agenda and its calendar library are a file of their own on the web, fetched when an agenda
// first shows.
export const MissionAgenda = onFirstRender(() => import('./MissionAgenda'), 'MissionAgenda');
