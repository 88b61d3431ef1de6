import { GetAppVersions } from '../../api/AppSettingsApi';
import type { AppDispatch } from '../../store';
import { ToggleUpdateModal } from '../../store';
import { getAppVersion } from '../../platform/device';
import { platformBranch } from '../../platform/os';

export interface VersionState {
  appVersion: string;
  androidUpdateRequired: boolean;
  iosUpdateRequired: boolean;
}

export const initialVersionState: VersionState = {
  appVersion: '',
  androidUpdateRequired: false,
  iosUpdateRequired: false,
};

/**
 * Compares the installed version with the server's newest one for this platform, as texts: any
 * difference (a newer installed version too) opens the update dialog, equality closes it.
 */
export async function checkAppVersion(
  dispatch: AppDispatch,
  setVersion: (update: (state: VersionState) => VersionState) => void,
): Promise<void> {
  const answer = await GetAppVersions();
  if (!answer || typeof answer !== 'object' || 'error' in answer) return;
  const versions = answer.mobileVersion;
  const ios = platformBranch() === 'ios';
  const newest = ios ? versions?.ios : versions?.android;
  const required = Boolean(ios ? versions?.is_required_ios : versions?.is_required_android);
  setVersion((state) =>
    ios
      ? { ...state, appVersion: newest ?? '', iosUpdateRequired: required }
      : { ...state, appVersion: newest ?? '', androidUpdateRequired: required },
  );
  const installed = getAppVersion();
  if (installed && newest) dispatch(ToggleUpdateModal(installed !== newest));
}
