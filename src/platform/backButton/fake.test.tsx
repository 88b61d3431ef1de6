/*
 * Mounts a component that calls the fake hook and checks that a press counts as swallowed only
 * while the hook is active.
 */
import { render } from '@testing-library/react-native';

import { controls, useSwallowBackButton } from './fake';

function Screen({ active }: { active: boolean }) {
  useSwallowBackButton(active);
  return null;
}

// Rerendering with false runs the effect's cleanup, which takes the count of swallowing screens
// from 1 back to 0.
test('the fake tells whether a press was swallowed', () => {
  const view = render(<Screen active />);
  expect(controls.pressBack()).toBe(true);
  view.rerender(<Screen active={false} />);
  expect(controls.pressBack()).toBe(false);
  expect(controls.presses).toBe(2);
});
