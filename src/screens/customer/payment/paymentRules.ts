// What the payment screens show and send: the discount line, the price, the payment body, the
// top-up amount, and when a reservation is past its payment.
import { isRecord } from '../../../api/operation';
import type { DiscountResult, Mission, PayMissionBody } from '../../../api/types';
import { messageOf } from '../../../theme/i18n';

/** "-50MAD" for an amount off, "-20%" for a percentage; none without a discount. */
export function discountText(result: DiscountResult | null, currency: unknown): string | null {
  if (!result || !isRecord(result.discount)) return null;
  if (result.discount.type === 'fixed') {
    return `-${result.discountTotal ?? 0}${typeof currency === 'string' ? currency : ''}`;
  }
  return `-${(result.discountValue ?? 0) * 100}%`;
}

/** The discounted price when there is one, else the reservation's; with its currency. */
export function priceText(mission: Mission | null, result: DiscountResult | null): string {
  const discounted = typeof result?.newPrice === 'number' && result.newPrice !== 0;
  const price = discounted ? result?.newPrice : mission?.price;
  const currency = typeof mission?.currency === 'string' ? mission.currency : '';
  return typeof price === 'number' ? `${price} ${currency}`.trim() : '';
}

/** The payment call's body; `method` is left out while none is chosen. */
export function paymentBody(
  methodId: string | null,
  missionId: string | undefined,
  code: string | null,
): PayMissionBody {
  return { ...(methodId ? { method: methodId } : {}), mission: missionId, code };
}

/** A refusal's popup text; no answer at all gets a text of its own. */
export function paymentErrorText(error: unknown): string {
  if (error === null || error === undefined) return 'Le paiement n’a pas abouti, réessayez';
  return messageOf(error) || 'Erreur';
}

/** The steps a reservation goes through before it is paid. */
const UNPAID_STEPS = ['view', 'payment'];

/** Whether the server's reservation has left the payment step (it was paid). */
export function isPastPayment(mission: unknown): boolean {
  if (!isRecord(mission) || typeof mission.step !== 'string' || mission.step === '') return false;
  return !UNPAID_STEPS.includes(mission.step) && mission.status !== 'canceled';
}

/** Whether a live event may concern this reservation: it names it, or names none. */
export function concernsReservation(data: unknown, missionId: string | undefined): boolean {
  if (!isRecord(data) || data.mission === undefined || data.mission === null) return true;
  const named = isRecord(data.mission) ? data.mission._id : data.mission;
  return named === missionId;
}

/** A top-up amount: a whole number above 0 typed in digits only, else null. */
export function topUpAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const amount = Number(trimmed);
  return Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}
