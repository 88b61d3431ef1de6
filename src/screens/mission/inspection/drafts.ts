// The device keys through which a sheet keeps what it is about to send while its signature is
// uploaded. They are shared by both sheets and every mission: one sheet saves at a time.
import type { MediaRef } from '../../../api/types';
import { logError } from '../../../platform/logger';
import { storage } from '../../../platform/storage';
import { markersOf, type DamageMarker } from './damage';
import { carParts, conditionChoices, photosOf, type Conditions, type EndPart } from './sheetRules';

export const MARKS_DRAFT = 'listScratchs';
export const START_PHOTOS_DRAFT = 'startImages';
export const END_PHOTOS_DRAFT = 'finImages';
export const END_REMARKS_DRAFT = 'remarqueFin';

const endKeys = [
  MARKS_DRAFT,
  END_PHOTOS_DRAFT,
  ...carParts.map((part) => part.key),
  END_REMARKS_DRAFT,
];

/** Writes every draft; false when the device storage refused (the save then goes on without). */
async function writeAll(values: [string, string][]): Promise<boolean> {
  try {
    for (const [key, value] of values) await storage.setItem(key, value);
    return true;
  } catch (error) {
    logError('sheet drafts', error);
    return false;
  }
}

async function readAll(keys: string[]): Promise<Map<string, string | null> | null> {
  try {
    const values = new Map<string, string | null>();
    for (const key of keys) values.set(key, await storage.getItem(key));
    return values;
  } catch (error) {
    logError('sheet drafts', error);
    return null;
  }
}

export async function removeDrafts(keys: string[]): Promise<void> {
  try {
    for (const key of keys) await storage.removeItem(key);
  } catch (error) {
    logError('sheet drafts', error);
  }
}

function parsed(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export const startDraftKeys = [MARKS_DRAFT, START_PHOTOS_DRAFT];

export function writeStartDrafts(marks: DamageMarker[], photos: MediaRef[]): Promise<boolean> {
  return writeAll([
    [MARKS_DRAFT, JSON.stringify(marks)],
    [START_PHOTOS_DRAFT, JSON.stringify(photos)],
  ]);
}

/** The start drafts read back; null when they cannot be read as lists. */
export async function readStartDrafts(): Promise<{
  marks: DamageMarker[];
  photos: MediaRef[];
} | null> {
  const values = await readAll(startDraftKeys);
  const marks = parsed(values?.get(MARKS_DRAFT));
  const photos = parsed(values?.get(START_PHOTOS_DRAFT));
  if (!Array.isArray(marks) || !Array.isArray(photos)) return null;
  return { marks: markersOf(marks), photos: photosOf(photos) };
}

export function writeEndDrafts(part: EndPart): Promise<boolean> {
  return writeAll([
    [MARKS_DRAFT, JSON.stringify(part.pointsFinMission)],
    [END_PHOTOS_DRAFT, JSON.stringify(part.finMissionImages)],
    ...carParts.map(({ key }): [string, string] => [key, part.conditions[key]]),
    [END_REMARKS_DRAFT, part.remarqueFin],
  ]);
}

/** The end drafts read back; null when one is missing or unreadable. */
export async function readEndDrafts(): Promise<EndPart | null> {
  const values = await readAll(endKeys);
  if (!values || endKeys.some((key) => values.get(key) === null)) return null;
  const marks = parsed(values.get(MARKS_DRAFT));
  const photos = parsed(values.get(END_PHOTOS_DRAFT));
  if (!Array.isArray(marks) || !Array.isArray(photos)) return null;
  const conditions = Object.fromEntries(
    carParts.map(({ key }) => {
      const text = values.get(key);
      return [key, conditionChoices.some((c) => c.value === text) ? text : ''];
    }),
  ) as Conditions;
  return {
    pointsFinMission: markersOf(marks),
    finMissionImages: photosOf(photos),
    conditions,
    remarqueFin: values.get(END_REMARKS_DRAFT) ?? '',
  };
}

export const endDraftKeys = endKeys;
