// The training videos: which ones the page can play, and where "Continuer" leads.
import type { DriverProfile } from '../../../api/types';
import { toVideoId, type VideoId } from '../../../platform/youtubePlayer';

/** One video of the list: its title, and its identifier when the address holds a sound one. */
export interface TrainingVideo {
  key: string;
  label: string;
  videoId: VideoId | null;
}

const EMBED = '/embed/';

/** The identifier in an embedding address: what follows "/embed/", up to a second one. */
export function videoIdOf(src: unknown): VideoId | null {
  if (typeof src !== 'string') return null;
  const parts = src.split(EMBED);
  if (parts.length < 2) return null;
  return toVideoId(parts[1].split(/[?#&]/)[0]);
}

/** The videos of the server's list, in its order; null when the answer is not a list. */
export function trainingVideosOf(list: unknown): TrainingVideo[] | null {
  if (!Array.isArray(list)) return null;
  return list.map((entry: unknown, index) => {
    const record =
      typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return {
      key: typeof record._id === 'string' ? record._id : String(index),
      label: typeof record.label === 'string' ? record.label : '',
      videoId: videoIdOf(record.src),
    };
  });
}

export type AfterVideos = 'Docs' | 'QuizFormation';

/** The page "Continuer" opens, by the first rule that applies. */
export function nextAfterVideos(
  driver:
    Pick<DriverProfile, 'types' | 'hasCartProfessionel' | 'isTestResponseConfirmed'> | undefined,
  fromHomePage?: boolean,
): AfterVideos {
  const types = Array.isArray(driver?.types) ? driver.types : [];
  const hasCard = driver?.hasCartProfessionel === true;
  if (types.length === 0) return hasCard ? 'Docs' : 'QuizFormation';
  if (driver?.isTestResponseConfirmed === true) return 'Docs';
  if (!types.includes('without-car') && fromHomePage !== true) return 'Docs';
  if (hasCard) return 'Docs';
  return 'QuizFormation';
}
