/*
 * Runs the real hook against a spied BackHandler that keeps its listeners in a list, so the tests
 * can see when the hook subscribes and when it lets go.
 */
import { render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * requireActual loads the real hook even when a mock is registered for this module.
 */
const { useSwallowBackButton } = jest.requireActual<typeof import('./index')>('./index');

function Screen({ active }: { active: boolean }) {
  useSwallowBackButton(active);
  return null;
}

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
let handlers: Handler[];
beforeEach(() => {
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removal goes by identity, so only the handler of this subscription leaves the list, as the
    // length checks expect.
    return {
      remove: () => {
        handlers = handlers.filter((entry) => entry !== handler);
      },
    };
  });
});
// Puts the real addEventListener back after each test.
afterEach(() => jest.restoreAllMocks());

describe('useSwallowBackButton on phones', () => {
  test('the press is consumed while the screen is in front, and released after', () => {
    const view = render(<Screen active />);
    expect(handlers).toHaveLength(1);
    expect(handlers[0]({} as Parameters<Handler>[0])).toBe(true);

    view.rerender(<Screen active={false} />);
    expect(handlers).toHaveLength(0);
    view.rerender(<Screen active />);
    expect(handlers).toHaveLength(1);
    view.unmount();
    expect(handlers).toHaveLength(0);
  });

  test('a screen that is not in front leaves the button alone', () => {
    render(<Screen active={false} />);
    expect(handlers).toHaveLength(0);
  });
});
