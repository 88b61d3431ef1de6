/*
 * Covers the helpers behind the training page: where it leads after the videos, which identifier
 * an address holds, and how the server's list becomes entries. They are called directly with plain
 * values, so no store or page is needed.
 */
import type { DriverProfile } from '../../../api/types';
import { nextAfterVideos, trainingVideosOf, videoIdOf } from './training';

describe('nextAfterVideos', () => {
  // The first matching rule wins, so these cases fix the order of the rules. With no kinds, the
  // card alone decides, even over a confirmed quiz. With "without-car" and "with-car", neither the
  // quiz nor the drawer rule applies and there is no card, which leaves the quiz.
  test.each<[string, DriverProfile | undefined, boolean | undefined, string]>([
    ['empty kinds, no card', { types: [] }, undefined, 'QuizFormation'],
    ['empty kinds, a card', { types: [], hasCartProfessionel: true }, undefined, 'Docs'],
    ['no kinds at all', {}, undefined, 'QuizFormation'],
    ['no record', undefined, undefined, 'QuizFormation'],
    [
      'empty kinds win over a confirmed quiz',
      { types: [], isTestResponseConfirmed: true },
      undefined,
      'QuizFormation',
    ],
    [
      'a confirmed quiz',
      { types: ['without-car'], isTestResponseConfirmed: true },
      undefined,
      'Docs',
    ],
    ['"with-car" alone, from the drawer', { types: ['with-car'] }, undefined, 'Docs'],
    ['"with-moto" alone, from the home', { types: ['with-moto'] }, true, 'QuizFormation'],
    [
      'a card with "without-car"',
      { types: ['without-car'], hasCartProfessionel: true },
      undefined,
      'Docs',
    ],
    ['a card, from the home', { types: ['with-moto'], hasCartProfessionel: true }, true, 'Docs'],
    [
      '"without-car" and "with-car"',
      { types: ['without-car', 'with-car'] },
      false,
      'QuizFormation',
    ],
  ])('%s', (_case, driver, fromHomePage, next) => {
    expect(nextAfterVideos(driver, fromHomePage)).toBe(next);
  });
});

describe('videoIdOf', () => {
  // Splitting at "/embed/" and taking the second part drops a repeated "/embed/other"; a "watch"
  // address has no second part and gives null.
  test.each<[unknown, string | null]>([
    ['https://www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ?start=10', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ/embed/other', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', null],
    ['https://www.youtube.com/embed/short', null],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ"><script>', null],
    ['https://www.youtube.com/embed/../../evil.example/x', null],
    [42, null],
    [undefined, null],
  ])('%p gives %p', (src, id) => {
    expect(videoIdOf(src)).toBe(id);
  });
});

test('trainingVideosOf keeps the order and marks unplayable entries; a non-list is no list', () => {
  // An entry without a string `_id` takes its index as key, so the null entry keeps its place as
  // "2".
  expect(
    trainingVideosOf([
      { _id: 'a', label: 'Un', src: 'https://www.youtube.com/embed/aqz-KE-bpKQ' },
      { label: 'Deux', src: 'javascript:alert(1)' },
      null,
    ]),
  ).toEqual([
    { key: 'a', label: 'Un', videoId: 'aqz-KE-bpKQ' },
    { key: '1', label: 'Deux', videoId: null },
    { key: '2', label: '', videoId: null },
  ]);
  expect(trainingVideosOf({ error: 'errors_server' })).toBeNull();
});
