/*
 * Pins the exact French text of a chosen date for each look, and the rule for which fields block
 * sending. Dates are built from local parts, so the expected texts hold in any time zone.
 */
import { chosenDateText, initialBookingForm, missingRequired } from './formState';

/**
 * Months count from 0, so this is 1 March 2025 at 9:05, a first of the month that brings out the
 * "1er" ordinal.
 */
const date = new Date(2025, 2, 1, 9, 5);

// Spaces are part of the expected texts: a leading one for the date-time, a double one for the
// first day.
test.each<[string, boolean, 'dateTime' | 'firstDay' | 'lastDay', string]>([
  ['a punctual date-time', true, 'dateTime', ' mars 1er 2025, 9:05 am'],
  ['a first day', true, 'firstDay', '1er mars  2025'],
  ['a last day', true, 'lastDay', '1er mars 2025'],
  ['not chosen', false, 'dateTime', ''],
])('chosenDateText: %s', (_label, chosen, look, text) => {
  expect(chosenDateText(date, chosen, look)).toBe(text);
});

test('an invalid date reads as none and never throws', () => {
  expect(chosenDateText(new Date('x'), true, 'dateTime')).toBe('');
});

describe('missingRequired', () => {
  const address = { _id: 'a', name: 'Maison' };
  const complete = {
    ...initialBookingForm(),
    departure: address,
    destination: address,
    startChosen: true,
    endChosen: true,
  };
  // Each row undoes one member of a complete form, so a failure names the condition at fault.
  test.each([
    ['everything chosen', {}, false],
    ['no departure', { departure: null }, true],
    ['no destination', { destination: null }, true],
    ['the start picker cancelled', { startChosen: false }, true],
    ['no end', { endChosen: false }, true],
  ])('%s', (_label, change, missing) => {
    expect(missingRequired({ ...complete, ...change })).toBe(missing);
  });
});
