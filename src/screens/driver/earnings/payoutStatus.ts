import { palette, ThemeColors } from '../../../theme/colors';

export interface PayoutStatusLook {
  /** The list's badge text and colour. */
  badge: string;
  color: string | undefined;
  /** The detail screen's status text. */
  detail: string;
}

const looks: Record<string, PayoutStatusLook> = {
  PENDING: { badge: 'En cours', color: palette.orange, detail: 'EN COURS' },
  CANCELED: { badge: 'Annulée', color: ThemeColors.lightRed, detail: '' },
  FINISHED: { badge: 'Terminée', color: ThemeColors.lightGreen, detail: '' },
};

const unknownLook: PayoutStatusLook = { badge: '', color: undefined, detail: '' };

/** How a payout request's status shows; any other value has an empty, uncoloured badge. */
export function payoutStatusLook(status: unknown): PayoutStatusLook {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(looks, status)
    ? looks[status]
    : unknownLook;
}
