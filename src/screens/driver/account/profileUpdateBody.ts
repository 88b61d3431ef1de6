// What the agent's profile editor sends to `users/update`.
import type { User } from '../../../api/types';
import { normalizePhoneNumber } from '../../../utils/phones';

/** The editor's values at the press of the confirm button. */
export interface ProfileDraft {
  /** Null when the agent has no picture. */
  avatar: string | null;
  /** Null while the account has none and nothing was typed; an erased field is the empty text. */
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  /** ISO 8601 text; null without a birth date. */
  birthdate: string | null;
  /** As typed; null when the account has no number and none was typed. */
  number: string | null;
  dialCode: string;
  province: string | null;
  city: string | null;
}

export interface ProfileUpdateBody {
  avatar?: string;
  firstname?: string;
  lastname?: string;
  email?: string;
  birthdate?: string;
  phoneDetail: { number?: string; dialCode: string };
  province: string | null;
  city: string | null;
}

/**
 * Every member each time, a missing one left out; the leading "0" of a number is dropped when the
 * server sees the agent in Morocco. Province and city are sent as null when none is chosen.
 */
export function profileUpdateBody(
  draft: ProfileDraft,
  reportedCountry: string | null,
): ProfileUpdateBody {
  const number = draft.number ? normalizePhoneNumber(draft.number, reportedCountry) : undefined;
  const body: ProfileUpdateBody = {
    ...(draft.avatar ? { avatar: draft.avatar } : {}),
    ...(draft.firstname !== null ? { firstname: draft.firstname } : {}),
    ...(draft.lastname !== null ? { lastname: draft.lastname } : {}),
    ...(draft.email !== null ? { email: draft.email } : {}),
    ...(draft.birthdate ? { birthdate: draft.birthdate } : {}),
    phoneDetail: number ? { number, dialCode: draft.dialCode } : { dialCode: draft.dialCode },
    province: draft.province,
    city: draft.city,
  };
  return body;
}

/** The editor's first values: the stored account. */
export function storedDraft(user: User | undefined): ProfileDraft {
  return {
    avatar: user?.avatar || null,
    firstname: user?.firstname ?? null,
    lastname: user?.lastname ?? null,
    email: user?.email ?? null,
    birthdate: user?.birthdate || null,
    number: user?.phoneDetail?.number || null,
    dialCode: user?.phoneDetail?.dialCode || '212',
    province: user?.province || null,
    city: user?.city || null,
  };
}
