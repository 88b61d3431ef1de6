// Opens the screen of a mission that a notification is about, for the signed-in account's role.
import { GetMissionDetails } from '../../api/MissionsApi';
import { getUser } from '../../api/UsersApi';
import { logError } from '../../platform/logger';
import { openUrl } from '../../platform/urls';
import { storeConfig } from '../../store';
import { isServerId, navigateToLink, type NavigationTarget } from '../../config/linking/linkState';
import { missionLinkFor } from '../../config/linking/missionLink';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function missionStatus(id: string): Promise<unknown> {
  try {
    const mission: unknown = await GetMissionDetails(id);
    return isRecord(mission) && !('error' in mission) ? mission.status : undefined;
  } catch (error) {
    logError('GetMissionDetails', error);
    return undefined;
  }
}

/**
 * Loads the mission, reloads the account and opens the mission's screen for its role. Within a
 * ready navigation container the screen is shown directly; otherwise the link goes through the
 * system's URL opening. An id that is not a server identifier opens nothing.
 */
export async function openMissionLink(
  id: unknown,
  navigation?: NavigationTarget | null,
): Promise<void> {
  if (!isServerId(id)) return;
  const status = await missionStatus(id);
  const outcome = await storeConfig().dispatch(getUser());
  const answer: unknown = outcome.payload;
  if (!isRecord(answer) || 'error' in answer || !isRecord(answer.user)) return;

  const link = missionLinkFor(status, answer.user.type, id);
  if (!link) return;
  if (navigation?.isReady()) {
    navigateToLink(navigation, link);
    return;
  }
  await openUrl(link);
}
