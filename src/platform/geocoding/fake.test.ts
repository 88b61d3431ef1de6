/*
 * Checks the geocoding fake itself: held calls are settled by index in any order, and scripted
 * outcomes are used up one per call before the default applies.
 */
import { geocodingResult } from '../../testing/geocoding';
import { controls, reverseGeocode } from './fake';

// The fake that replaces the service in every test (jest.setup.ts).
test('answers out of order when held', async () => {
  controls.holdAnswers();
  const first = reverseGeocode(1, 1);
  const second = reverseGeocode(2, 2);
  expect(controls.pending).toEqual([0, 1]);
  controls.settle(1, { results: [geocodingResult('Second', 'route')] });
  await expect(second).resolves.toEqual({
    results: [{ formatted_address: 'Second', types: ['route'] }],
  });
  controls.settle(0, new Error('late failure'));
  await expect(first).rejects.toThrow('late failure');
  expect(controls.requests).toEqual([
    { latitude: 1, longitude: 1 },
    { latitude: 2, longitude: 2 },
  ]);
  // A settled call keeps its index in `requests`, but answering it again throws.
  expect(() => controls.settle(0, { results: [] })).toThrow();
});

test('scripted answers come in order, then the default', async () => {
  controls.answerNext({ results: [geocodingResult('A', 'street_address')] });
  // Joins the same queue as the answer above, so the second call takes it and the third finds the
  // queue empty.
  controls.failNext();
  await expect(reverseGeocode(1, 1)).resolves.toMatchObject({
    results: [{ formatted_address: 'A' }],
  });
  await expect(reverseGeocode(1, 1)).rejects.toThrow();
  await expect(reverseGeocode(1, 1)).resolves.toEqual({ results: [] });
});
