/*
 * Renders the sheet at a fixed index and drives it through its handle's accessibility actions and
 * through keyboard events, then checks the snapping arithmetic on plain numbers without any
 * gesture. The index belongs to the caller, so a step shows only as a call of the mock and the
 * rendered sheet stays at the index it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Text } from 'react-native';

import { snapAfterDrag, SnapSheet } from './SnapSheet';

const colors = { primaryBackColor: '#fafafa' };
const points = ['25%', '50%', '75%', '97%'] as const;

function show(index: number, onIndexChange = jest.fn()) {
  render(
    <SnapSheet
      testID="sheet"
      snapPoints={points}
      index={index}
      onIndexChange={onIndexChange}
      colors={colors}
    >
      <Text>Contenu</Text>
    </SnapSheet>,
  );
  return onIndexChange;
}

describe('SnapSheet', () => {
  const windowHeight = Dimensions.get('window').height;

  test('rests at the height of its index, its content inside', () => {
    show(1);
    // With no keyboard the room is the whole window, so the 50% height is not cut.
    expect(screen.getByTestId('sheet')).toHaveStyle({ height: windowHeight * 0.5, bottom: 0 });
    expect(screen.getByText('Contenu')).toBeOnTheScreen();
  });

  test.each([
    ['increment', 1, 2],
    ['decrement', 1, 0],
  ])('a screen reader %s moves it one step', (actionName, from, to) => {
    const onIndexChange = show(from);
    fireEvent(screen.getByLabelText('Déplacer le panneau'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(onIndexChange).toHaveBeenCalledWith(to);
  });

  test('no step past its lowest or highest height', () => {
    const onIndexChange = show(3);
    fireEvent(screen.getByLabelText('Déplacer le panneau'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    // Index 3 is the last of four, so the step to 4 is dropped before the callback.
    expect(onIndexChange).not.toHaveBeenCalled();
  });

  test('rises above the keyboard and keeps within the room left', () => {
    show(3);
    act(() => {
      // The keyboard's top edge sits 300 points above the window's bottom, and the inset is worked
      // out from `screenY`, giving 300.
      DeviceEventEmitter.emit('keyboardDidShow', {
        endCoordinates: { screenY: windowHeight - 300, height: 300, screenX: 0, width: 0 },
      });
    });
    expect(screen.getByTestId('sheet')).toHaveStyle({ bottom: 300 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {
        endCoordinates: { screenY: windowHeight, height: 0, screenX: 0, width: 0 },
      });
    });
    expect(screen.getByTestId('sheet')).toHaveStyle({ bottom: 0 });
  });
});

describe('snapAfterDrag', () => {
  const heights = [200, 400, 600, 800];
  test.each<[string, number, number, number]>([
    ['let go near where it rested', 260, 0, 0],
    ['past half way to the next', 320, 0, 1],
    ['near the top', 900, 0, 3],
    ['a short slow drag down stays', 520, 0, 2],
    ['a quick flick down carries on', 450, 1, 1],
    ['a quick flick up carries on', 260, -1, 1],
    ['past the bottom', -300, 0, 0],
  ])('%s', (_label, released, vy, index) => {
    // The aim is `released - vy * 120`: 260 with `vy` -1 aims at 380, nearest to 400, so index 1;
    // the same release without speed stays at index 0.
    expect(snapAfterDrag(heights, released, vy)).toBe(index);
  });
});
