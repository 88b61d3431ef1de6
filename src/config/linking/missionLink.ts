// Which screen a notification about a mission opens, by the mission's status and the account's role.
import { appLinkPrefix, notCarried } from './LinkingRoutes';

// The map link names the mission and its markers as path segments; the screen reloads both from
// the id, so the link carries placeholders there.

/** The app link for mission `id`, or null when the role has no screen for it. */
export function missionLinkFor(status: unknown, role: unknown, id: string): string | null {
  const path = missionPath(status, role, id);
  return path === null ? null : `${appLinkPrefix}${path}`;
}

function missionPath(status: unknown, role: unknown, id: string): string | null {
  if (status === 'active') {
    if (role === 'CUSTOMER') return `nextReservationDetails/${id}`;
    if (role === 'DRIVER') return `missionObject/${id}`;
    return null;
  }
  if (status === 'starting') {
    if (role === 'CUSTOMER') return `currentReservationStartedDetails/${id}`;
    if (role === 'DRIVER')
      return `currentMissionStartedMap/${notCarried}/${id}/false/${notCarried}`;
    return null;
  }
  if (role === 'CUSTOMER') return `finishedCustomerHistoriqueDetails/${id}`;
  return `missionHistoriqueDetails/${id}`;
}
