// The agent's position reported to the server while a mission runs: a background task that takes
// a fix every 30 s and sends it once the agent is more than 3 m from the last point sent.
import { isApiError } from '../api/request';
import { SendTrackingPostition } from '../api/TrackingApi';
import type { LatLng } from '../api/types';
import {
  isBackgroundTaskRunning,
  startBackgroundTask,
  stopBackgroundTask,
  updateBackgroundTaskText,
  type BackgroundTaskOptions,
} from '../platform/backgroundTask';
import { getCurrentPosition } from '../platform/geolocation';
import { balancedPositionOptions } from '../platform/geolocation/presets';
import { logError, logInfo } from '../platform/logger';
import { storage } from '../platform/storage';

/** The last position sent, as JSON `{lat, lng}`; one per device. */
export const CURRENT_POINT_KEY = '@currentPoint';
/** A position is sent only when it lies farther than this from the last one sent. */
export const REPORT_DISTANCE_METRES = 3;

export interface TrackingParameters {
  delay: number;
  /** The running mission's `_id`. */
  id: string;
}

export type TrackingTaskOptions = BackgroundTaskOptions<TrackingParameters>;

/** The options both callers start the reporting with, for the mission `id`. */
export function trackingTaskOptions(id: string): TrackingTaskOptions {
  return {
    taskName: 'Example',
    taskTitle: 'Tracking',
    taskDesc: 'Tracking your location',
    taskIcon: { name: 'ic_launcher', type: 'mipmap' },
    color: '#ff00ff',
    linkingURI: 'kovalo://missionStartedList',
    parameters: { delay: 30000, id },
  };
}

const KM_PER_DEGREE = 1000 / 9;

/** Equirectangular distance in metres; the cosine is taken of `a`'s latitude. */
export function getDistanceMeters(a: LatLng, b: LatLng): number {
  const x = Math.abs(a.lng - b.lng) * Math.cos((Math.PI * a.lat) / 180) * KM_PER_DEGREE;
  const y = Math.abs(a.lat - b.lat) * KM_PER_DEGREE;
  return 1000 * Math.sqrt(x * x + y * y);
}

function isPoint(value: unknown): value is LatLng {
  const point = value as Partial<LatLng> | null;
  return (
    typeof point === 'object' &&
    point !== null &&
    Number.isFinite(point.lat) &&
    Number.isFinite(point.lng)
  );
}

/** The stored point; an unreadable or foreign value counts as none, so reporting never stalls. */
function storedPoint(text: string | null): LatLng | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    return isPoint(value) ? { lat: value.lat, lng: value.lng } : null;
  } catch {
    return null;
  }
}

/** Sends without waiting; the outcome is only logged. */
function send(position: LatLng, id: string): void {
  SendTrackingPostition({ position, id }).then(
    (answer) => logInfo('SendTrackingPostition', isApiError(answer) ? 'refused' : 'sent'),
    (error: unknown) => logError('SendTrackingPostition', error),
  );
}

// Each start and stop of the reporting takes a number: a cycle under way when the reporting stops
// (or starts again) neither stores nor sends its fix.
let reporting = 0;

/** One cycle of the reporting task: a fix, compared with the last point sent. */
export async function runPositionCycle({ id }: TrackingParameters): Promise<void> {
  const run = reporting;
  let position: LatLng;
  try {
    const fix = await getCurrentPosition(balancedPositionOptions);
    position = { lat: fix.latitude, lng: fix.longitude };
  } catch (error) {
    logError('position cycle fix', error);
    return;
  }
  if (run !== reporting) return;
  try {
    const last = storedPoint(await storage.getItem(CURRENT_POINT_KEY));
    if (run !== reporting) return;
    if (last === null) {
      send(position, id);
      await storage.setItem(CURRENT_POINT_KEY, JSON.stringify(position));
      return;
    }
    const metres = getDistanceMeters(last, position);
    logInfo('getDistanceMeters', { metres: Math.round(metres * 100) / 100 });
    if (metres > REPORT_DISTANCE_METRES) {
      await storage.setItem(CURRENT_POINT_KEY, JSON.stringify(position));
      send(position, id);
    }
  } catch (error) {
    logError('position cycle storage', error);
  }
}

let reportedMission: string | null = null;

/** Starts the reporting task and, once it runs, changes its notification's text. */
export async function StartBackgroundAction(options: TrackingTaskOptions): Promise<void> {
  reporting += 1;
  await startBackgroundTask(options, runPositionCycle);
  reportedMission = options.parameters.id;
  await updateBackgroundTaskText('Tracking...');
}

export async function StopBackgroundAction(): Promise<void> {
  reporting += 1;
  await stopBackgroundTask();
  reportedMission = null;
}

/** The mission whose position reporting runs, or null. */
export function reportedMissionId(): string | null {
  return isBackgroundTaskRunning() ? reportedMission : null;
}

/**
 * Stops the reporting when `mission` is the one reported and its status is no longer "starting"
 * (cancelled, finished, or moved by the server); true when it stopped it.
 */
export async function stopReportingWhenMissionLeftStarting(mission: {
  _id: string;
  status?: string;
}): Promise<boolean> {
  if (mission.status === 'starting' || reportedMissionId() !== mission._id) return false;
  await StopBackgroundAction();
  return true;
}
