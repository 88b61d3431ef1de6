// The running mission behind the map: the mission and its trail, reloaded when the map opens and
// on the live events of the run, the start (by the status or the start sheet), the finish and the
// stops the agent adds.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { addPoint } from '../../../api/DriverMissionsApi';
import { GetMissionDetails } from '../../../api/MissionsApi';
import { isRecord } from '../../../api/operation';
import { isApiError } from '../../../api/request';
import { getTrackingpoints } from '../../../api/TrackingApi';
import type { Mission, TrackingPoint } from '../../../api/types';
import { trailOf } from '../../../components/maps/runTrack';
import { usePopup } from '../../../components/usePopup';
import { useFocusedLiveEvents } from '../../../components/useLiveEvents';
import { getCurrentPosition } from '../../../platform/geolocation';
import { logError } from '../../../platform/logger';
import { storage } from '../../../platform/storage';
import { useAppDispatch } from '../../../store';
import {
  CURRENT_POINT_KEY,
  StartBackgroundAction,
  StopBackgroundAction,
  trackingTaskOptions,
} from '../../../utils/positionReporting';
import { changeStatus } from '../../mission';
import { missionKind, preciseEnough, startStep } from './runRules';
import { stopPositionOptions } from './stopPosition';

/** How long the finish's popup shows before the customer's rating opens. */
export const RATING_DELAY_MS = 1000;
export const STATUS_CHANGED_TEXT = 'Le statut de la mission était changé ...';

export interface RunningMissionOptions {
  id: string | undefined;
  /** Only an in-app `true` starts the mission. */
  start: boolean;
  /** Opens the start or end sheet of a mission in the customer's car. */
  openSheet: (route: 'VehiculeInfo' | 'VehiculeFin', mission: Mission) => void;
  /** The start failed: after its error has shown, back to where it can be pressed again. */
  onStartFailed?: () => void;
}

/** How long a failed start's error shows before the map leaves. */
export const START_FAILED_MS = 1500;

export function useRunningMission({ id, start, openSheet, onStartFailed }: RunningMissionOptions) {
  const dispatch = useAppDispatch();
  const [mission, setMission] = useState<Mission>();
  const [trail, setTrail] = useState<TrackingPoint[]>([]);
  const [loading, setLoading] = useState(!!id);
  const [finishing, setFinishing] = useState(false);
  const [rating, setRating] = useState(false);
  const [stopRefused, setStopRefused] = useState(false);
  const popup = usePopup();
  const mounted = useRef(true);
  // A start or finish under way: a reload or a second press meanwhile sends nothing more.
  const starting = useRef(false);
  const finishBusy = useRef(false);
  // The start sheet opens once per opening of the map; coming back from it reloads the mission.
  const sheetOpened = useRef(false);
  const ratingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A failed start is not tried again on its own: the agent presses the start again.
  const startFailed = useRef(false);
  const { show } = popup;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(ratingTimer.current);
      clearTimeout(leaveTimer.current);
    };
  }, []);

  // The indicator shows from the first frame until the first load ends.
  const fetchMission = useCallback(async () => {
    if (!id) return;
    await GetMissionDetails(id).then(
      (answer) => {
        if (mounted.current && isRecord(answer) && !isApiError(answer)) setMission(answer);
        if (mounted.current) setLoading(false);
      },
      (error: unknown) => {
        logError('GetMissionDetails', error);
        if (mounted.current) setLoading(false);
      },
    );
  }, [id]);

  const reload = useCallback(async () => {
    setLoading(true);
    await fetchMission();
  }, [fetchMission]);

  const loadTrail = useCallback(async () => {
    if (!id) return;
    await getTrackingpoints({ id }).then(
      (answer) => {
        if (mounted.current && isRecord(answer) && !isApiError(answer)) setTrail(trailOf(answer));
      },
      (error: unknown) => logError('getTrackingpoints', error),
    );
  }, [id]);

  useEffect(() => {
    void fetchMission();
    void loadTrail();
  }, [fetchMission, loadTrail]);

  useFocusEffect(
    useCallback(() => {
      if (sheetOpened.current) void reload();
    }, [reload]),
  );

  useFocusedLiveEvents((message) => {
    if (message.event === 'MISSION_NEW_POINT') void reload();
    else if (message.event === 'SEND_POSITION') void loadTrail();
  });

  // The start, as soon as the mission has loaded and after each reload, while it is "active".
  useEffect(() => {
    if (!start || !mission || starting.current || startFailed.current) return;
    const step = startStep(mission);
    if (step === 'startSheet') {
      if (sheetOpened.current) return;
      sheetOpened.current = true;
      openSheet('VehiculeInfo', mission);
      return;
    }
    if (step !== 'changeStatus') return;
    starting.current = true;
    void (async () => {
      try {
        if (!(await changeStatus(dispatch, mission._id, 'starting'))) {
          startFailed.current = true;
          if (!mounted.current) return;
          show('error', 'Erreur');
          if (onStartFailed) leaveTimer.current = setTimeout(onStartFailed, START_FAILED_MS);
          return;
        }
        await StartBackgroundAction(trackingTaskOptions(mission._id));
        await reload();
        if (mounted.current) show('success', STATUS_CHANGED_TEXT);
      } catch (error) {
        logError('StartBackgroundAction', error);
        if (mounted.current) show('error', 'Erreur');
      } finally {
        starting.current = false;
      }
    })();
  }, [dispatch, mission, onStartFailed, openSheet, reload, show, start]);

  const finish = useCallback(async () => {
    if (!mission || finishBusy.current) return;
    const kind = missionKind(mission);
    // The end sheet finishes the mission once saved, and stops the reporting then.
    if (kind === 'customerCar') {
      openSheet('VehiculeFin', mission);
      return;
    }
    if (kind !== 'agentVehicle') return;
    finishBusy.current = true;
    setFinishing(true);
    try {
      if (!(await changeStatus(dispatch, mission._id, 'finished'))) {
        // The mission still runs: its reporting goes on.
        if (mounted.current) popup.show('error', 'Erreur');
        return;
      }
      try {
        await StopBackgroundAction();
        await storage.removeItem(CURRENT_POINT_KEY);
      } catch (error) {
        logError('StopBackgroundAction', error);
      }
      if (!mounted.current) return;
      popup.show('success', STATUS_CHANGED_TEXT);
      ratingTimer.current = setTimeout(() => {
        popup.setVisible(false);
        setRating(true);
      }, RATING_DELAY_MS);
    } finally {
      finishBusy.current = false;
      if (mounted.current) setFinishing(false);
    }
  }, [dispatch, mission, openSheet, popup]);

  /** Adds a stop at the agent's position; true when the server took it. */
  const addStop = useCallback(
    async (label: string, description: string): Promise<boolean> => {
      if (!id) return false;
      let fix;
      try {
        fix = await getCurrentPosition(stopPositionOptions);
      } catch {
        setStopRefused(true);
        return false;
      }
      if (!preciseEnough(fix)) {
        setStopRefused(true);
        return false;
      }
      setLoading(true);
      const outcome = await dispatch(
        addPoint({
          id,
          data: { label, description, position: { lat: fix.latitude, lng: fix.longitude } },
        }),
      );
      if (!mounted.current) return false;
      setLoading(false);
      if (isRecord(outcome.payload) && !isApiError(outcome.payload)) {
        popup.show('success', 'Position ajoutée');
        return true;
      }
      setStopRefused(true);
      return false;
    },
    [dispatch, id, popup],
  );

  return {
    mission,
    trail,
    loading,
    finishing,
    finish,
    addStop,
    popup,
    rating,
    setRating,
    stopRefused,
    setStopRefused,
  };
}
