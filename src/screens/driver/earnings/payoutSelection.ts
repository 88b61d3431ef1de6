// The payout form's rules: which missions are chosen, their total, and when it may be sent.
import type { Mission, PayMethod } from '../../../api/types';
import { getDriverNetPrice } from '../../../utils/prices';

export interface PayoutSelection {
  /** The chosen missions' `_id`, in the order they were chosen. */
  selected: string[];
  /** The tick of "Sélectionner tout". */
  all: boolean;
}

export const noSelection: PayoutSelection = { selected: [], all: false };

/** A mission's line or box: removes a chosen mission, adds another at the end; clears the tick. */
export function toggleMission(selection: PayoutSelection, id: string): PayoutSelection {
  const chosen = selection.selected.includes(id);
  return {
    all: false,
    selected: chosen
      ? selection.selected.filter((other) => other !== id)
      : [...selection.selected, id],
  };
}

/** "Sélectionner tout": every listed mission in list order, or none when it was ticked. */
export function toggleAll(
  selection: PayoutSelection,
  missions: readonly Pick<Mission, '_id'>[],
): PayoutSelection {
  if (selection.all) return noSelection;
  return { all: true, selected: missions.map((mission) => mission._id) };
}

/** What the agent gets for a mission. */
export function netAmountOf(mission: Pick<Mission, 'price' | 'infoSupp'>): number {
  return getDriverNetPrice(mission.price, mission.infoSupp);
}

/** The sum of the chosen missions' net amounts, each looked up in the list by its `_id`. */
export function payoutTotal(
  missions: readonly Pick<Mission, '_id' | 'price' | 'infoSupp'>[],
  selected: readonly string[],
): number {
  return selected.reduce((sum, id) => {
    const mission = missions.find((candidate) => candidate._id === id);
    return sum + (mission ? netAmountOf(mission) : 0);
  }, 0);
}

/** Whether a method is the cash method, the one that needs no bank details. */
export function isCashMethod(methodId: string | null, cashMethodId: string): boolean {
  return cashMethodId !== '' && methodId === cashMethodId;
}

/** The bank-details notice: a method other than cash is chosen and the account has no RIB. */
export function needsRib(methodId: string | null, cashMethodId: string, rib: unknown): boolean {
  return methodId !== null && !isCashMethod(methodId, cashMethodId) && !rib;
}

export interface ConfirmState {
  selected: readonly string[];
  methodId: string | null;
  total: number;
  cashMethodId: string;
  rib: unknown;
}

/** "Confirmer le montant": missions and a method chosen, a total, and cash or a RIB. */
export function canConfirm({
  selected,
  methodId,
  total,
  cashMethodId,
  rib,
}: ConfirmState): boolean {
  if (selected.length === 0 || methodId === null || total === 0) return false;
  return isCashMethod(methodId, cashMethodId) || Boolean(rib);
}

/** The payout methods of a `methods/search` answer: "transfer" and "cash", in the server's order. */
export function payoutMethods(answer: unknown): PayMethod[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (method): method is PayMethod =>
      typeof method === 'object' &&
      method !== null &&
      typeof method._id === 'string' &&
      (method.name === 'transfer' || method.name === 'cash'),
  );
}
