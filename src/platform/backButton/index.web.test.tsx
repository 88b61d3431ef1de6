/*
 * Mounts and unmounts a component that uses the browser hook with true, and checks that
 * BackHandler never gets a listener.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useSwallowBackButton } from './index.web';

function Screen() {
  useSwallowBackButton(true);
  return null;
}

test('the browser build listens to no back button', () => {
  const listen = jest.spyOn(BackHandler, 'addEventListener');
  render(<Screen />).unmount();
  expect(listen).not.toHaveBeenCalled();
  listen.mockRestore();
});
