// The reasons offered when an account is deleted, and the reason text sent to the server.
import type { User } from '../../../api/types';

export interface DeleteAccountReason {
  id: number;
  value: string;
}

const customerReasons: DeleteAccountReason[] = [
  { id: 0, value: 'Je n’utilise plus mon compte ' },
  { id: 1, value: "J'ai un autre compte" },
  { id: 2, value: 'Le service est trop cher' },
  { id: 3, value: 'Je ne comprend pas comment utiliser ce service' },
  { id: 4, value: "KOVALO  n'est pas disponible dans la ville où je me trouve" },
  { id: 5, value: 'Autres' },
];

const agentReasons: DeleteAccountReason[] = customerReasons.map((reason) =>
  reason.id === 2 ? { id: 2, value: 'Insatisfaction concernant mes revenus' } : reason,
);

export const DeleteAccountReasons = { customer: customerReasons, agent: agentReasons };

/** A customer gets the customer's list; any other user the agent's. */
export function reasonsFor(user: Pick<User, 'type'> | undefined): DeleteAccountReason[] {
  return user?.type === 'CUSTOMER' ? customerReasons : agentReasons;
}

/** A selected reason is removed; another one goes at the end. */
export function toggleReason(
  selected: DeleteAccountReason[],
  reason: DeleteAccountReason,
): DeleteAccountReason[] {
  return selected.some((item) => item.id === reason.id)
    ? selected.filter((item) => item.id !== reason.id)
    : [...selected, reason];
}

/** The texts in the order of selection, joined with ";", each unchanged. */
export function reasonText(selected: DeleteAccountReason[]): string {
  return selected.map((reason) => reason.value).join(';');
}
