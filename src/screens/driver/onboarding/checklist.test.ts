/*
 * Checks the checklist from the bottom up: when a single record is complete, what a vehicle needs
 * on top of that, then which lines show and when "Confirmer" is enabled. The sample paper and
 * vehicle are complete, and most failing cases are made by blanking or dropping one of their
 * members.
 */
import type { DriverProfile } from '../../../api/types';
import {
  canConfirmDocuments,
  checklistRecordsOf,
  isDocumentComplete,
  isVehicleComplete,
  paperLines,
  vehicleLines,
} from './checklist';

const picture = 'http://127.0.0.1/uploads/a.jpg';
const paper = { numberId: 'AB1', frontSide: picture, backSide: picture };
/**
 * Complete in every member; cases spread it and override one, so that member alone explains a
 * false result.
 */
const vehicle = {
  model: 'Logan',
  matricule: '1-A-2',
  images: [picture],
  grisFront: picture,
  grisBack: picture,
};

describe('isDocumentComplete', () => {
  // A member present but undefined makes a record incomplete, while an absent one is not noticed:
  // a paper without numberId still has two filled members and passes. One filled member fails on
  // the minimum of two.
  test.each([
    ['a full paper', paper, true],
    ['a paper without a number member', { frontSide: picture, backSide: picture }, true],
    ['one member only', { frontSide: picture }, false],
    ['an empty number', { ...paper, numberId: '' }, false],
    ['a member left without a value', { ...paper, backSide: undefined }, false],
    ['null, false or 0', { a: picture, b: null }, false],
    ['false', { a: picture, b: false }, false],
    ['zero', { a: picture, b: 0 }, false],
    ['an empty list counts as a value', { a: picture, b: [] }, true],
    ['an object counts as a value', { a: picture, b: {} }, true],
    ['an empty record', {}, false],
    ['no record', undefined, false],
    ['null', null, false],
  ])('%s', (_case, record, complete) => {
    expect(isDocumentComplete(record)).toBe(complete);
  });
});

describe('isVehicleComplete: both sides of the registration card, saved or read back', () => {
  // The record read back without the card has three members with values, since an empty image list
  // counts, so the general rule would accept it; it fails only because grisFront and grisBack are
  // missing. The empty plate fails the general rule before the card is looked at.
  test.each([
    ['a full record', vehicle, true],
    ['saved without the card: members without a value', { ...vehicle, grisBack: undefined }, false],
    [
      'read back without the card: members absent',
      { model: 'Logan', matricule: '1', images: [] },
      false,
    ],
    ['the card only', { grisFront: picture, grisBack: picture }, true],
    ['an empty plate', { ...vehicle, matricule: '' }, false],
  ])('%s', (_case, record, complete) => {
    expect(isVehicleComplete(record)).toBe(complete);
  });
});

describe('the lines and "Confirmer"', () => {
  // With no driver, every paper and vehicle record comes out as an empty object, which counts as
  // incomplete.
  const empty = checklistRecordsOf(undefined);
  // The two papers required of every agent are filled in, so each case below turns on what its own
  // profile and records add.
  const base = { ...empty, idCard: paper, drivingLicense: paper };

  // The third member replaces records of `base`: an empty drivingLicense undoes the filled one.
  // With both kinds chosen and only pendingCar given, pendingMoto is still the empty record, so
  // the result is false.
  test.each<[string, DriverProfile, Partial<typeof empty>, boolean]>([
    ['without-car only: the ID card and the licence suffice', { types: ['without-car'] }, {}, true],
    ['the licence missing', { types: ['without-car'] }, { drivingLicense: {} }, false],
    ['a card holder needs his card', { hasCartProfessionel: true }, {}, false],
    [
      'a card holder with his card',
      { hasCartProfessionel: true },
      { selfEmployedCard: paper },
      true,
    ],
    ['with-car needs the car', { types: ['with-car'] }, {}, false],
    ['with-car and its car', { types: ['with-car'] }, { pendingCar: vehicle }, true],
    [
      'the car without its card back',
      { types: ['with-car'] },
      { pendingCar: { ...vehicle, grisBack: undefined } },
      false,
    ],
    [
      'both vehicles need both records',
      { types: ['with-car', 'with-moto'] },
      { pendingCar: vehicle },
      false,
    ],
    [
      'both vehicles given',
      { types: ['with-car', 'with-moto'] },
      { pendingCar: vehicle, pendingMoto: vehicle },
      true,
    ],
  ])('%s', (_case, driver, records, enabled) => {
    expect(canConfirmDocuments(driver, { ...base, ...records })).toBe(enabled);
  });

  test('the professional card is marked required only for a card holder; vehicles by kind', () => {
    // Keeps only the titles of required lines; the residence and anthropometric lines drop out for
    // both profiles below.
    const required = (driver: DriverProfile) =>
      paperLines(driver)
        .filter((line) => line.required)
        .map((line) => line.title);
    expect(required({})).toEqual(['CIN', 'Permis']);
    expect(required({ hasCartProfessionel: true })).toEqual([
      'CIN',
      'Permis',
      'Carte Professionel',
    ]);
    // The kinds are given with the motorbike first, yet the car's line comes first: the order is
    // fixed by vehicleLines, not by the profile.
    expect(vehicleLines({ types: ['with-moto', 'with-car'] }).map((line) => line.title)).toEqual([
      'Documents de voiture',
      'Documents de votre moto',
    ]);
    // A profile without a kinds list gives no vehicle line, so no vehicle can hold up the
    // confirmation.
    expect(vehicleLines({}).length).toBe(0);
  });
});
