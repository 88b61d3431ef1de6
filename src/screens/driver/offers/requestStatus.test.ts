/*
 * Checks the status logic without rendering a screen: the status a request opens with, how a live
 * message changes it, and the panel each status gives.
 */
import type { SocketMessage } from '../../../api/SocketClient';
import {
  customerAnswerOf,
  initialRequestStatus,
  statusAfterAnswer,
  statusPanelLook,
} from './requestStatus';

describe('the status a request opens with', () => {
  test.each([
    ["just applied, customer's car", { carWith: 'customer' }, 'pending'],
    ['just applied, own car', { carWith: 'driver' }, 'accepted'],
    ['accepted', { carWith: 'customer', customerStatus: 'accepted' }, 'accepted'],
    ["refused, customer's car", { carWith: 'customer', customerStatus: 'cancel' }, 'refused'],
    // A refusal is never shown as an assignment.
    ['refused, own car', { carWith: 'driver', customerStatus: 'cancel' }, 'refused'],
    [
      'an answer still pending, own car',
      { carWith: 'driver', customerStatus: 'pending' },
      'pending',
    ],
    ['an unknown answer', { carWith: 'customer', customerStatus: 'later' }, 'later'],
    ['an empty answer, own car', { carWith: 'driver', customerStatus: '' }, 'accepted'],
  ])('%s: %s', (_label, mission, status) => {
    // An empty answer counts as none, so the own car decides and gives "accepted"; a recorded
    // "pending" is an answer and wins over the car. "later" passes through unchanged.
    expect(initialRequestStatus(mission)).toBe(status);
  });
});

describe('a live message', () => {
  // The cast lets the rows build messages with missing or unknown fields.
  const update = (data: Record<string, unknown> | undefined, event = 'UPDATE_REQUEST') =>
    ({ event, data }) as SocketMessage;

  test.each([
    ['accepted', update({ mission: 'm1', customerStatus: 'accepted' }), 'accepted'],
    ['refused', update({ mission: 'm1', customerStatus: 'cancel' }), 'refused'],
    ['another answer keeps the status', update({ mission: 'm1', customerStatus: 'x' }), 'pending'],
    ['no answer keeps the status', update({ mission: 'm1' }), 'pending'],
    ['another mission', update({ mission: 'm2', customerStatus: 'accepted' }), null],
    ['another event', update({ mission: 'm1', customerStatus: 'accepted' }, 'CHAT_UPDATED'), null],
    ['no data', update(undefined), null],
  ])('%s', (_label, message, status) => {
    // Null stands for a message that isn't about mission m1, which keeps it apart from "pending",
    // where the message was heard but its answer changed nothing.
    const answer = customerAnswerOf('m1', message);
    expect(answer ? statusAfterAnswer('pending', answer.customerStatus) : null).toBe(status);
  });

  test('a screen without its mission hears nothing', () => {
    // The message names no mission either, so comparing undefined with undefined would match; the
    // check for a missing id is what rejects it.
    expect(customerAnswerOf(undefined, update({ customerStatus: 'accepted' }))).toBeUndefined();
  });
});

test.each([
  ['pending', 'En attente de confirmation du client', '#222B45'],
  ['accepted', 'Mission attribuée !', '#50BFA5'],
  ['refused', 'Désolé, cette mission a été attribuée à un autre chauffeur', '#E05260'],
  ['later', '', '#E05260'],
])('the panel of %s', (status, title, background) => {
  // `toMatchObject` leaves the subtitle unchecked.
  expect(statusPanelLook(status)).toMatchObject({ title, background });
});
