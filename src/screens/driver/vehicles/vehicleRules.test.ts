/*
 * Pins down the pure rules of the vehicle records without rendering a screen. Tables of cases
 * cover the banner, the id and the button caption, with unknown, absent and empty input beside the
 * ordinary values. The two list helpers are checked for duplicates, missing entries and malformed
 * data.
 */
import { mainCaption, photosOf, requestBanner, vehicleId, withoutFirst } from './vehicleRules';

test.each<[string, unknown, string | null]>([
  ['inprogress', 'inprogress', "En cours d'inspection"],
  ['disapproved', 'disapproved', 'Documents non valides'],
  ['approved', 'approved', 'Documents valides'],
  ['an unknown status', 'draft', null],
  ['no status', undefined, null],
])('requestBanner: %s', (_case, status, title) => {
  // No banner gives undefined through the optional chain, and ?? turns it into the null that the
  // table expects.
  expect(requestBanner(status)?.title ?? null).toBe(title);
});

test.each<[string, unknown, string | undefined]>([
  ['an id', 'c1', 'c1'],
  ['a whole record', { _id: 'c2', model: 'Clio' }, 'c2'],
  ['a record without _id', { model: 'Clio' }, undefined],
  ['nothing', null, undefined],
  ['an empty id', '', undefined],
])('vehicleId: %s', (_case, reference, id) => {
  expect(vehicleId(reference as never)).toBe(id);
});

test('withoutFirst takes out only the first equal entry', () => {
  expect(withoutFirst(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
  expect(withoutFirst(['a'], 'z')).toEqual(['a']);
});

test('photosOf keeps only addresses', () => {
  // The casts let the test pass values the type forbids, as a server answer could hold them.
  expect(photosOf({ images: ['a', '', 3 as never, 'b'] })).toEqual(['a', 'b']);
  expect(photosOf({ images: 'a' as never })).toEqual([]);
  expect(photosOf(undefined)).toEqual([]);
});

test.each<[boolean, boolean, string]>([
  [true, false, 'Envoyé la demande'],
  [false, true, 'Modifier mes informations'],
  [false, false, 'Ajouter la moto'],
])('mainCaption: editing %p, photos %p', (editing, hasPhotos, caption) => {
  expect(mainCaption(editing, hasPhotos, 'Ajouter la moto')).toBe(caption);
});
