/** @jest-environment node */
import { SEED_IDS } from '../../../sandbox/seed';
import { controls as notifications } from '../../platform/notifications/fake';
import { controls as os } from '../../platform/os/fake';
import { controls as push } from '../../platform/push/fake';
import { controls as urls } from '../../platform/urls/fake';
import { sandboxForFile } from '../../testing/sandbox';
import { sleep, until } from '../../testing/until';
import {
  handleNotificationTap,
  resetBadgeCount,
  sendPushToken,
  setupAndroidPushHandlers,
  setupIosPushHandlers,
  startPushHandling,
} from './notificationTaps';

const server = sandboxForFile();
const missionId = '650000000000000000007002';

function answerMission(status: string) {
  return server.control.script({
    method: 'GET',
    path: 'missions/get',
    body: { _id: missionId, status },
  });
}

/**
 * Android payloads carry `click_action` as JSON text, while the iOS rows below pass an object. The
 * `ios` value is a decoy: a test that opened it would have read the wrong member.
 */
const androidAction = (target: string) => JSON.stringify({ android: target, ios: 'ignored' });

// Returning the promise makes Jest wait for the sign-in. The account is a customer, which is why
// the mission links below are the customer ones.
beforeEach(() => server.signIn(SEED_IDS.customer));

describe('taps', () => {
  // The iOS rows keep the mission id under `android`, once beside a different `ios` value and once
  // alone, so reading the platform's own member would fail.
  test.each([
    ['android', 'CHAT_UPDATED', androidAction(missionId)],
    ['android', 'SYS_CANCEL_MISSION_DIDNT_START', androidAction(missionId)],
    ['ios', 'CHAT_UPDATED', { ios: 'x', android: missionId }],
    ['ios', 'SYS_CANCEL_MISSION_DIDNT_START', { android: missionId }],
  ] as const)(
    'on %s a %s tap opens the mission of click_action.android',
    async (branch, event, action) => {
      os.setBranch(branch);
      await answerMission('active');
      await handleNotificationTap({ event, click_action: action });
      expect(urls.opened).toEqual([`kovalo://nextReservationDetails/${missionId}`]);
    },
  );

  test('a tap on a notification about a finished mission opens the history details', async () => {
    await answerMission('finished');
    await handleNotificationTap({ event: 'CHAT_UPDATED', click_action: androidAction(missionId) });
    expect(urls.opened).toEqual([`kovalo://finishedCustomerHistoriqueDetails/${missionId}`]);
  });

  test.each([
    ['android', androidAction('https://kovalo.ma/promo'), 'https://kovalo.ma/promo'],
    ['ios', { android: 'https://kovalo.ma/a', ios: 'kovalo://accueil' }, 'kovalo://accueil'],
  ] as const)('on %s a reminder opens its own link', async (branch, action, link) => {
    os.setBranch(branch);
    await handleNotificationTap({ event: 'REMIND', click_action: action });
    expect(urls.opened).toEqual([link]);
  });

  // The rows stop at different points: the two links at `isAllowedRemindLink`, the other or
  // missing event at the switch, the absent or cut-off `click_action` for want of a target, and
  // `../me` at `isServerId`.
  test.each([
    [
      'a reminder to a plain web page',
      { event: 'REMIND', click_action: androidAction('http://x.example') },
    ],
    [
      'a reminder to a script',
      { event: 'REMIND', click_action: androidAction('javascript:alert(1)') },
    ],
    ['another event', { event: 'NEW_NOTIFICATION', click_action: androidAction(missionId) }],
    ['no event', { click_action: androidAction(missionId) }],
    ['no click_action', { event: 'CHAT_UPDATED' }],
    ['an unreadable click_action', { event: 'CHAT_UPDATED', click_action: '{"android":' }],
    [
      'a mission id that is no identifier',
      { event: 'CHAT_UPDATED', click_action: androidAction('../me') },
    ],
  ])('%s opens nothing and asks the server nothing', async (_label, data) => {
    await handleNotificationTap(data);
    expect(urls.opened).toEqual([]);
    // The sign-in before each test does not appear in this log, so an empty list means the tap
    // itself sent nothing.
    expect(await server.control.requests()).toEqual([]);
  });
});

describe('handlers at the root navigator', () => {
  test('Android: a tap through the push service shows the screen in the ready container', async () => {
    const navigation = { isReady: () => true, dispatch: jest.fn(), resetRoot: jest.fn() };
    await answerMission('active');
    setupAndroidPushHandlers(navigation);
    push.tap({ event: 'CHAT_UPDATED', click_action: androidAction(missionId) });
    // The tap handler is started without being awaited, and it makes two requests before
    // dispatching, so the test has to poll for the result.
    await until(() => navigation.dispatch.mock.calls.length > 0, 'the navigation');
    expect(navigation.dispatch.mock.calls[0][0].payload).toMatchObject({
      name: 'CustomerStack',
      params: { params: { screen: 'ReservationDetails', params: { id: missionId } } },
    });
  });

  // `installTapHandler` removes the previous handler before adding its own. Without that, a
  // remount would leave two, and one tap would open the link twice.
  test('installing again replaces the handler: one tap, one opening', async () => {
    setupAndroidPushHandlers(null);
    setupAndroidPushHandlers(null);
    expect(push.tapHandlerCount).toBe(1);
    push.tap({ event: 'REMIND', click_action: androidAction('https://kovalo.ma/a') });
    // A fixed pause rather than a wait for the first opening, so that a second one would have time
    // to show up.
    await sleep(20);
    expect(urls.opened).toEqual(['https://kovalo.ma/a']);
  });

  test('the notification that launched the app is handled once', async () => {
    // Has to be set before the handlers are installed, because installing is what takes the launch
    // notification.
    push.setLaunchNotification({
      event: 'REMIND',
      click_action: androidAction('https://kovalo.ma/l'),
    });
    // The second installation asks for the launch notification again and must find it already
    // taken.
    setupAndroidPushHandlers(null);
    setupAndroidPushHandlers(null);
    await sleep(20);
    expect(urls.opened).toEqual(['https://kovalo.ma/l']);
  });

  test('iOS: notifications in the foreground show with alert and sound, without badge', () => {
    os.setBranch('ios');
    setupIosPushHandlers(null);
    const message = { messageId: null, data: { title: 'T', body: 'B' } };
    expect(push.deliverForeground(message)).toEqual({ alert: true, sound: true, badge: false });
    // The presentation options alone make the message visible; the app posts no local notification
    // of its own for it.
    expect(notifications.shown).toEqual([]);
  });

  test('Android: the push token goes to the server and is not stored', async () => {
    push.setToken('fcm-token-1');
    // The token is sent in the background, so this returns before the request has reached the
    // server.
    startPushHandling(null);
    await until(() => push.tapHandlerCount === 1, 'the handler');
    let log = await server.control.requests();
    // Polled by hand because reading the log is itself asynchronous. It gives up after 150 pauses
    // of 20 ms, and the comparison below then fails on an empty list.
    for (
      let waited = 0;
      !log.some((e) => e.path === 'users/setDevice') && waited < 3000;
      waited += 20
    ) {
      await sleep(20);
      log = await server.control.requests();
    }
    const sent = log.filter((entry) => entry.path === 'users/setDevice');
    // Comparing the whole list also proves that the token was sent exactly once.
    expect(sent.map((entry) => entry.body)).toEqual([{ deviceId: 'fcm-token-1' }]);
    expect(push.deliverForeground({ messageId: null, data: {} })).toBeNull();
  });

  test('no push token: nothing is sent', async () => {
    // No token is set here, so `sendPushToken` ends at its check without calling `storeToken`.
    await sendPushToken();
    expect(await server.control.requests()).toEqual([]);
  });

  test('iOS: no token is sent at mount', async () => {
    os.setBranch('ios');
    // A token is available on purpose: the silence must come from the platform branch, not from a
    // missing token.
    push.setToken('apns-token');
    startPushHandling(null);
    await sleep(50);
    expect(await server.control.requests()).toEqual([]);
  });

  test('the badge is reset to 0', async () => {
    // Starts from 4 so that the 0 below can only come from the reset.
    notifications.setBadge(4);
    await resetBadgeCount();
    expect(notifications.badge).toBe(0);
  });
});
