// In-app notifications and reviews after a mission.
import { FORBIDDEN, body, ownMission, param } from '../checks';
import { newId, nowIso } from '../ids';
import { newestFirst } from '../present';
import { refuse, type Ctx, type RouteTable } from '../router';
import { findAccount } from '../state';
import type { Rec } from '../types';

/**
 * Lists an account's notifications and handles the reviews that customer and agent give each other
 * once a mission is finished. The star fields here are keyed by the rated party, not by the
 * writer. `createReview` validates against them, stores the review and, when a driver was rated,
 * recomputes the review count and note on his profile. Reviews leave through `publicReview`, which
 * cuts the record down.
 */
const STARS = {
  driver: ['punctuality', 'driving', 'professionality'],
  customer: ['behaviour', 'carCondition', 'punctuality', 'respectProperty'],
};

/**
 * Picks the fields by name, so `role`, `from` and `to` stay out of the answer. A missing review
 * becomes null, which lets `reviews/get` return both sides even when only one has been written.
 */
function publicReview(review: Rec | undefined): Rec | null {
  if (!review) return null;
  const { _id, mission, observations, stars, createdAt } = review;
  return structuredClone({ _id, mission, observations, stars, createdAt });
}

function createReview(ctx: Ctx) {
  const b = body(ctx);
  const { mission, role, account } = ownMission(ctx, b.mission);
  if (mission.status !== 'finished') throw refuse(400, FORBIDDEN);
  // The customer rates the agent (a review of the driver), the agent rates the customer.
  const rated = role === 'customer' ? 'driver' : 'customer';
  // Each mission holds at most one review per rated party; a second one is refused and the first
  // stays unchanged.
  if (ctx.state.reviews.some((r) => r.mission === mission._id && r.role === rated)) {
    throw refuse(400, FORBIDDEN);
  }
  const stars = (typeof b.stars === 'object' && b.stars !== null ? b.stars : {}) as Rec;
  const fields = STARS[rated];
  // Each listed field must be a whole number from 0 to 5, so 0 counts as a rating while a missing
  // field fails. Other keys in `stars` are neither checked nor stored.
  const valid = fields.every((f) => Number.isInteger(stars[f]) && stars[f] >= 0 && stars[f] <= 5);
  if (!valid) throw refuse(400, { stars: 'errors_invalid_data' });
  const observations = Array.isArray(b.observations) ? b.observations.map(String) : [];
  const review: Rec = {
    _id: newId(),
    mission: mission._id,
    role: rated,
    from: account.user._id,
    to: mission[rated],
    observations,
    stars: Object.fromEntries(fields.map((f) => [f, stars[f]])),
    createdAt: nowIso(),
  };
  ctx.state.reviews.push(review);
  if (rated === 'driver') {
    const agent = findAccount(ctx.state, mission.driver);
    const driver = agent?.user.driver;
    if (driver) {
      // The figures are recomputed from the stored reviews. The new review has already been
      // pushed, so the list holds at least one entry and the division by its length is sound.
      const received = ctx.state.reviews.filter(
        (r) => r.role === 'driver' && r.to === mission.driver,
      );
      // Three driver fields of up to 5 stars make 15, so this is a share from 0 to 1: stars of 5,
      // 4 and 3 give 12 / 15 = 0.8. The divisor has to change if the list of driver fields does.
      const average = (r: Rec) =>
        Object.values(r.stars as Record<string, number>).reduce((s, v) => s + v, 0) / 15;
      driver.counters = { ...driver.counters, reviews: received.length };
      // Rounded to two decimals: shares of 0.8, 1 and 1 average 0.9333 and are stored as 0.93.
      driver.totalNote =
        Math.round((received.reduce((s, r) => s + average(r), 0) / received.length) * 100) / 100;
    }
  }
  return publicReview(review);
}

export const notificationRoutes: RouteTable = {
  'GET notifications/search': (ctx) => {
    const userId = ctx.account().user._id;
    const list = ctx.state.notifications.filter((n) => n.user === userId);
    return { results: newestFirst(list).map((n) => structuredClone(n)) };
  },
  'GET reviews/get': (ctx) => {
    const { mission } = ownMission(ctx, param(ctx, 'mission'));
    const of = (role: string) =>
      ctx.state.reviews.find((r) => r.mission === mission._id && r.role === role);
    return { driver: publicReview(of('driver')), customer: publicReview(of('customer')) };
  },
  'POST reviews/create': createReview,
};
