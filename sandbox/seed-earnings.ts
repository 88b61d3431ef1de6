// The agent's earnings, added on demand (control `POST /__sandbox/earnings/seed`): three more
// finished missions in his wallet, two of them not paid out, and a dozen payout requests.
import { driverNetPrice, priceMission } from './pricing';
import { METHOD_IDS } from './seed-content';
import { SEED_IDS } from './seed';
import { SEED_MISSION_IDS } from './seed-missions';
import { findAccount, findMission, type State } from './state';
import type { Rec } from './types';

export const EARNINGS_MISSION_IDS = {
  school: '650000000000000000007201',
  trips: '650000000000000000007202',
  moto: '650000000000000000007203',
};

/** Midnight UTC of today plus `days` and `hours`. */
function at(days: number, hours: number): string {
  const d = new Date();
  d.setUTCHours(0, 0, 0, 0);
  return new Date(d.getTime() + days * 86_400_000 + hours * 3_600_000).toISOString();
}

function finishedMission(template: Rec, fields: Rec, daysAgo: number): Rec {
  const m: Rec = {
    ...structuredClone(template),
    ...fields,
    date: { starting: at(-daysAgo, 8), ending: at(-daysAgo, 10), weekdays: [] },
    statusHistories: [
      { status: 'pending', date: at(-daysAgo - 2, 9), description: null },
      { status: 'finished', date: at(-daysAgo, 10), description: null },
    ],
    createdAt: at(-daysAgo - 2, 9),
  };
  const priced = priceMission(m);
  m.price = priced.price;
  m.infoSupp = { ...m.infoSupp, data: priced.data };
  return m;
}

/**
 * Adds the earnings to a state: the school run (2 days ago) and the trip (3 days ago) are unpaid,
 * the moto-taxi ride (4 days ago) is in the pending request; the seeded airport run is paid.
 */
export function seedEarnings(state: State): { missions: string[]; payouts: string[] } {
  const template = findMission(state, SEED_MISSION_IDS.finished);
  const agent = findAccount(state, SEED_IDS.agent);
  if (!template || !agent || findMission(state, EARNINGS_MISSION_IDS.school)) {
    return { missions: [], payouts: [] };
  }
  const rows: [string, Rec, number][] = [
    [EARNINGS_MISSION_IDS.school, { type: 'school', method: METHOD_IDS.transfer }, 2],
    [EARNINGS_MISSION_IDS.trips, { type: 'trips', carWith: 'driver' }, 3],
    [EARNINGS_MISSION_IDS.moto, { type: 'moto_taxi', driverWithMoto: true }, 4],
  ];
  const missions = rows.map(([_id, fields, daysAgo]) => {
    state.counters.mission += 1;
    const reference = `KV-${String(state.counters.mission).padStart(6, '0')}`;
    return finishedMission(template, { _id, reference, ...fields }, daysAgo);
  });
  state.missions.push(...missions);
  for (const [index, m] of missions.entries()) {
    const net = driverNetPrice(m);
    const date = m.date.ending;
    // The server sends some amounts as numeric texts.
    const earned = index === 0 ? String(net) : net;
    agent.wallet.history.push(
      { type: 'debit', amount: earned, date, mission: m._id },
      { type: 'credit', amount: m.price - net, date, mission: m._id },
    );
    agent.wallet.balance += net;
  }

  const payouts: Rec[] = [];
  const payout = (status: string, missionIds: string[], daysAgo: number, method: string) => {
    state.counters.payout += 1;
    const paid = missionIds.map((id) => findMission(state, id)!);
    payouts.push({
      _id: `65000000000000000000b${String(state.counters.payout).padStart(3, '0')}`,
      reference: `PAY-${String(state.counters.payout).padStart(6, '0')}`,
      status,
      amount: paid.reduce((sum, m) => sum + driverNetPrice(m), 0),
      currency: 'MAD',
      method,
      user: SEED_IDS.agent,
      missions: missionIds,
      createdAt: at(-daysAgo, 11),
    });
  };
  for (let i = 0; i < 10; i += 1) {
    const unpaid = i % 2 === 0 ? EARNINGS_MISSION_IDS.school : EARNINGS_MISSION_IDS.trips;
    payout('CANCELED', [unpaid], 2 + i, i % 3 === 0 ? METHOD_IDS.cash : METHOD_IDS.transfer);
  }
  payout('FINISHED', [SEED_MISSION_IDS.finished], 1, METHOD_IDS.transfer);
  payout('PENDING', [EARNINGS_MISSION_IDS.moto], 0, METHOD_IDS.cash);
  state.payouts.push(...payouts);
  return { missions: missions.map((m) => m._id), payouts: payouts.map((p) => p._id) };
}
