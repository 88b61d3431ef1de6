/*
 * Pins day headings to a fixed clock: six days back still reads "jeudi dernier", while seven days
 * back becomes a plain date.
 */
import { dayHeading } from './dayHeading';

describe('dayHeading', () => {
  const now = new Date(2025, 2, 12, 15, 0); // a Wednesday, local time
  test.each([
    ['2025-03-12', 'Aujourd’hui'],
    ['2025-03-11', 'Hier'],
    ['2025-03-09', 'dimanche dernier'],
    ['2025-03-06', 'jeudi dernier'],
    ['2025-03-05', '05/03/2025'],
    ['2024-12-31', '31/12/2024'],
    ['', ''],
  ])('%p reads %p', (day, heading) => {
    expect(dayHeading(day, now)).toBe(heading);
  });
});
