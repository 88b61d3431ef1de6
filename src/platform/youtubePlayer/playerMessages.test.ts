/*
 * Tables for the two pure functions by which the browser player filters what it hears:
 * isPlayerOrigin judges the sender, playerReport the content.
 */
import { isPlayerOrigin, playerReport } from './playerMessages';

describe('playerReport', () => {
  // An infoDelivery without playerState must give null and not "state", since "state" would clear
  // the player's ended mark and let one end be reported twice.
  test.each([
    ['{"event":"onReady","id":1,"channel":"widget"}', 'ready'],
    ['{"event":"onStateChange","info":0}', 'ended'],
    ['{"event":"onStateChange","info":1}', 'state'],
    ['{"event":"infoDelivery","info":{"playerState":0,"currentTime":212}}', 'ended'],
    ['{"event":"infoDelivery","info":{"playerState":2}}', 'state'],
    ['{"event":"infoDelivery","info":{"currentTime":3}}', null],
    ['{"event":"onError","info":150}', 'error'],
    [{ event: 'onStateChange', info: 0 }, 'ended'],
    ['{"event":"initialDelivery"}', null],
    ['not json', null],
    ['null', null],
    [42, null],
  ])('%p reports %p', (data, report) => {
    expect(playerReport(data)).toBe(report);
  });
});

describe('isPlayerOrigin', () => {
  // The pattern is anchored at both ends, so a longer host that merely begins with the right name
  // fails.
  test.each([
    ['https://www.youtube.com', true],
    ['https://www.youtube-nocookie.com', true],
    ['https://youtube.com', true],
    ['http://www.youtube.com', false],
    ['https://www.youtube.com.evil.example', false],
    ['https://evil.example', false],
  ])('%p: %p', (origin, allowed) => {
    expect(isPlayerOrigin(origin)).toBe(allowed);
  });
});
