import { useEffect, useState } from 'react';

import { isDevApi as readIsDevApi } from '../../api/ApiBaseConfig';
import { buildSettings } from '../../config/buildSettings';
import { googleSignIn } from '../../platform/googleSignIn';
import { logError } from '../../platform/logger';

/**
 * What both drawers do once when they mount: configure Google Sign-In for the screens under them,
 * and tell whether the app talks to a server other than the production one ("( DEV )").
 */
export function useDrawerSetup(): { isDevApi: boolean } {
  const [isDevApi, setIsDevApi] = useState(false);
  useEffect(() => {
    let live = true;
    readIsDevApi().then(
      (dev) => live && setIsDevApi(dev),
      (error: unknown) => logError('isDevApi', error),
    );
    googleSignIn.configure({
      webClientId: buildSettings.googleWebClientId,
      androidClientId: buildSettings.googleAndroidClientId,
      iosClientId: buildSettings.googleIosClientId,
      offlineAccess: true,
      forceCodeForRefreshToken: true,
    });
    return () => {
      live = false;
    };
  }, []);
  return { isDevApi };
}
