// How a customer's transaction reads: its reservation (when it has one), the agent, the status
// dot and the wallet operation's label.
import { isRecord } from '../../../api/operation';
import type { Mission, PaymentTransaction } from '../../../api/types';
import { palette } from '../../../theme/colors';
import { getMethodLabel } from '../../../utils/payments';

/** Which wording a screen uses for a payment without agent. */
export type CardWording = 'summary' | 'list';

/** The transaction's populated reservation; none for a wallet operation or an id only. */
export function missionOf(item: PaymentTransaction | null | undefined): Mission | null {
  return isRecord(item?.mission) ? (item.mission as Mission) : null;
}

export const isMissionPayment = (item: PaymentTransaction) => item.type === 'mission';

const dots: Record<string, string> = {
  created: palette.orange,
  completed: palette.green,
  canceled: palette.red,
};

/** The status dot's colour; none for a status outside the table. */
export function statusColour(status: unknown): string | undefined {
  return typeof status === 'string' && Object.hasOwn(dots, status) ? dots[status] : undefined;
}

/** "Cash", "Balance", or "" for any other type or method name. */
export const operationLabel = (name: unknown) =>
  getMethodLabel(typeof name === 'string' ? name : '', 'payment');

/** A payment without agent: waiting, or cancelled (the summary keeps its own spelling). */
export function unassignedText(status: unknown, wording: CardWording): string {
  const word = wording === 'summary' ? 'Paiment' : 'Paiement';
  return status === 'created' ? `${word} en attente` : `${word} annulé`;
}

/** The amount and its currency; "" while the amount is missing. */
export function amountText(amount: unknown): string {
  if (!isRecord(amount)) return '';
  const currency = typeof amount.currency === 'string' ? amount.currency : '';
  return `${amount.total ?? ''} ${currency}`.trim();
}

/** The agent's initials, for a card without his picture. */
export function initialsOf(party: { firstname?: unknown; lastname?: unknown }): string {
  const first = (value: unknown) => (typeof value === 'string' ? value.charAt(0) : '');
  return `${first(party.firstname)}${first(party.lastname)}`.toUpperCase();
}

/** A balance with exactly two decimals and its currency. */
export function balanceText(wallet: { balance?: unknown; currency?: unknown } | null | undefined) {
  const balance = typeof wallet?.balance === 'number' ? wallet.balance : 0;
  const currency = typeof wallet?.currency === 'string' ? wallet.currency : '';
  return `${balance.toFixed(2)} ${currency}`.trim();
}
