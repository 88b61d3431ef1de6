// The reasons of a complaint, by the user's role: the label shown and the value sent.
export interface ComplaintReason {
  label: string;
  value: string;
}

const same = (text: string): ComplaintReason => ({ label: text, value: text });

const customerReasons: ComplaintReason[] = [
  same("j'ai attendu mon agent trop longtemps"),
  same("mon agent n'a pas commencé ou terminé mon trajet à temps"),
  same("je n'ai pas fait ce voyage"),
  same("j'ai raté mon vol ou mon événement"),
  { label: 'Autres', value: 'autres' },
];

const agentReasons: ComplaintReason[] = [
  same("j'ai attendu mon client trop longtemps"),
  {
    label: 'les détails de la mission ne cessent de changer sans avertissement',
    value: 'Les détails de la mission ne cessent de changer sans avertissement',
  },
  same("j'ai eu un malentendu avec mon client"),
  same('les papiers du véhicule étaient incomplets ou hors délais'),
  same("j'ai été facturer un mauvais montant"),
  same('autres'),
];

/** The customer's reasons, the agent's, or none for any other account type. */
export function complaintReasons(userType: string | undefined): ComplaintReason[] {
  if (userType === 'CUSTOMER') return customerReasons;
  if (userType === 'DRIVER') return agentReasons;
  return [];
}
