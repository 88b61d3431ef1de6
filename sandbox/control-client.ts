// Calls to the control interface, for tests.
import { parseAnswer, request } from './http-client';
import type { LogEntry } from './runtime';
import type { Rec } from './types';

export interface ScriptSpec {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  noAnswer?: boolean;
  times?: number;
}

export interface SocketInfo {
  id: string;
  userId: string | null;
  auth: Rec;
  query: Rec;
  headers: Rec;
}

export interface LoginResult {
  accessToken: string;
  refreshToken: string;
  user: Rec & { _id: string };
}

export function sandboxControl(origin: string) {
  async function call<T>(method: string, name: string, body?: unknown): Promise<T> {
    const res = await request(`${origin}/__sandbox/${name}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer = parseAnswer(res.text);
    if (res.status >= 400) throw new Error(`sandbox control ${name}: ${res.text}`);
    return answer as T;
  }
  return {
    reset: () => call<{ ok: true }>('POST', 'reset', {}),
    requests: () => call<LogEntry[]>('GET', 'requests'),
    clearRequests: () => call<{ ok: true }>('DELETE', 'requests'),
    script: (spec: ScriptSpec) => call<Rec>('POST', 'script', spec),
    emit: (userId: string, event: string, data?: unknown) =>
      call<{ delivered: number }>('POST', 'emit', { userId, event, data }),
    sockets: () => call<SocketInfo[]>('GET', 'sockets'),
    token: (userId: string, lifetime: { expiresInSeconds?: number; exp?: number } = {}) =>
      call<LoginResult>('POST', 'token', { userId, ...lifetime }),
    state: () => call<Rec>('GET', 'state'),
    /** The payment provider approves the newest waiting payment of a mission (or by id). */
    confirmPayment: (target: { mission?: string; paymentId?: string }) =>
      call<Rec>('POST', 'payments/confirm', target),
    /** Merges fields into an account (`user`, `driver`, `wallet`, `commissionOwed`). */
    updateUser: (userId: string, fields: Rec) =>
      call<Rec>('POST', 'users/update', { userId, ...fields }),
    /** An administrator activates an agent (sends "DRIVER_APPROVED"). */
    approveDriver: (userId: string, content?: string) =>
      call<{ delivered: number }>('POST', 'drivers/approve', { userId, content }),
    /** An administrator answers a vehicle, papers or RIB change request. */
    reviewDemande: (
      target: { demandeId?: string; userId?: string; type?: string },
      status: 'approved' | 'disapproved',
    ) => call<Rec>('POST', 'demandes/review', { ...target, status }),
    finishPayout: (id: string) => call<Rec>('POST', 'payouts/finish', { id }),
    /** The support team writes in a user's support chat (sends "CHAT_SENDER"). */
    supportReply: (userId: string, text?: string) =>
      call<Rec>('POST', 'support/reply', { userId, text }),
    updateMission: (missionId: string, fields: Rec) =>
      call<Rec>('POST', 'missions/update', { missionId, fields }),
    /** Adds the agent's earnings fixture (seed-earnings.ts): more missions and payout requests. */
    seedEarnings: () =>
      call<{ missions: string[]; payouts: string[] }>('POST', 'earnings/seed', {}),
    /** An agent applies to a reservation waiting for one (sends "NEW_REQUEST" to its customer). */
    addApplicant: (missionId: string, agentId: string) =>
      call<Rec>('POST', 'requests/add', { missionId, agentId }),
    /** Adds the offers fixture (seed-offers.ts): open offers of every shape, the agent's requests. */
    seedOffers: () => call<{ missions: string[]; requests: string[] }>('POST', 'offers/seed', {}),
    /** The customer accepts the newest unanswered request of a mission (sends "UPDATE_REQUEST"). */
    acceptRequest: (mission: string, driver?: string) =>
      call<{ request: string; mission: string; driver: string }>('POST', 'requests/accept', {
        mission,
        driver,
      }),
    /** The commission an agent may owe before the offers are refused to him. */
    setCommissionCeiling: (ceiling: number) =>
      call<{ commissionCeiling: number }>('POST', 'commission', { ceiling }),
    /** Gives a customer `count` more finished reservations. */
    addPastReservations: (userId: string, count: number) =>
      call<{ added: number }>('POST', 'missions/past', { userId, count }),
    /** Replaces the promotions (`audience`, a list of user ids, limits who sees one). */
    setPromotions: (promotions: Rec[]) => call<Rec>('POST', 'promotions', { promotions }),
  };
}
