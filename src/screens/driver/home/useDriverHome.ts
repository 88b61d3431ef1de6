// The home's load, on each focus (the first one included): the account reload, then its vehicle
// flags, banners, the ban and the guide check, then the two newest active missions.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getMissionByStatus } from '../../../api/MissionsApi';
import { isRecord } from '../../../api/operation';
import type { MePayload, Mission } from '../../../api/types';
import { getUser } from '../../../api/UsersApi';
import { useAppDispatch } from '../../../store';
import { isNotBanned } from '../../../utils/accounts';
import { noBanners, type HomeBanners } from '../../../utils/announcements';
import { readGuideFlags } from '../../../utils/guideFlags';
import { driverBannersOf, hasVehicle } from './homeCards';

function accountOf(answer: unknown): MePayload | null {
  return isRecord(answer) && isRecord(answer.user) ? (answer as MePayload) : null;
}

/** The active missions newest first; the home lists two. */
const nextMissionsQuery = { limit: 10, page: 1, statusArray: ['active'] };

export function useDriverHome() {
  const dispatch = useAppDispatch();
  const [vehicles, setVehicles] = useState({ hasCar: false, hasMoto: false });
  const [banners, setBanners] = useState<HomeBanners>(noBanners);
  const [nextMissions, setNextMissions] = useState<Mission[]>([]);
  const [blockedOpen, setBlockedOpen] = useState(false);
  const [guideStartOpen, setGuideStartOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Loads are neither cancelled nor merged: each applies its answers as they come.
  const load = useCallback(async () => {
    const outcome = await dispatch(getUser());
    const account = accountOf(outcome.payload);
    if (account && mounted.current) {
      if (isNotBanned(account.user)) {
        const driver = account.user.driver;
        setVehicles({ hasCar: hasVehicle(driver?.car), hasMoto: hasVehicle(driver?.moto) });
        setBanners((previous) => driverBannersOf(account.promotions, previous));
      } else {
        setBlockedOpen(true);
      }
      // A missing record is a guide not yet seen.
      const flags = await readGuideFlags(account.user._id);
      if (flags?.guideSkiped !== true && mounted.current) setGuideStartOpen(true);
    }
    const missions = await getMissionByStatus(nextMissionsQuery);
    if (mounted.current) setNextMissions(Array.isArray(missions) ? missions.slice(0, 2) : []);
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  return {
    ...vehicles,
    banners,
    nextMissions,
    blockedOpen,
    setBlockedOpen,
    guideStartOpen,
    setGuideStartOpen,
  };
}
