import { buildSettings } from '../../../config/buildSettings';
import { logError } from '../../../platform/logger';
import { openUrl } from '../../../platform/urls';

/** The address of a page of the maker's web site, by its path ("privacy"). */
function makerPageUrl(path: string): string {
  const site = buildSettings.websiteUrl.endsWith('/')
    ? buildSettings.websiteUrl
    : `${buildSettings.websiteUrl}/`;
  return site + path;
}

/** Opens a page of the maker's web site in the system browser. */
export async function openMakerPage(path: string): Promise<void> {
  try {
    if (!(await openUrl(makerPageUrl(path)))) logError('openMakerPage', new Error('not opened'));
  } catch (error) {
    logError('openMakerPage', error);
  }
}
