import type { MePayload, Wallet } from '../../../api/types';
import { useAppSelector } from '../../../store';

/** The signed-in agent's wallet as the last reload left it; undefined before one. */
export function useWallet(): Wallet | undefined {
  return useAppSelector((state) => {
    const account = state.AuthReducer.user as Partial<MePayload> | null;
    return account?.wallet ?? undefined;
  });
}

/** An amount with the currency after a blank. */
export function withCurrency(amount: unknown, currency: unknown): string {
  const shown = amount === undefined || amount === null ? '' : String(amount);
  return typeof currency === 'string' && currency ? `${shown} ${currency}` : shown;
}
