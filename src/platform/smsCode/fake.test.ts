/*
 * Checks that the fake filters messages as the code reader does and reaches only listeners still
 * running.
 */
import { controls, startSmsCodeListener } from './fake';

describe('SMS code listener fake', () => {
  test('delivers the five-digit code of a message to running listeners only', () => {
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = startSmsCodeListener(first);
    startSmsCodeListener(second);

    controls.deliver('Votre code est 4321');
    controls.deliver('Votre code est 54321');
    stopFirst();
    // The entry is already gone, so the second stop leaves the other listener in place.
    stopFirst();
    controls.deliver('Code 11111');

    expect(first.mock.calls).toEqual([['54321']]);
    expect(second.mock.calls).toEqual([['54321'], ['11111']]);
    expect(controls.activeCount).toBe(1);
    // Stopping lowers the active count but not this one.
    expect(controls.startCount).toBe(2);
  });
});
