/*
 * Checks the position map against the fake map platform: which region is drawn, when a text stands
 * in for the map, and what leaving does. Each test renders through show, which wraps the modal in
 * an app store and returns an update function for later props. What the map received is then read
 * from the fake's controls by testID.
 */
import { Ionicons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { controls as maps } from '../../platform/maps/fake';
import { createAppStore } from '../../store';
import { defaultDeltas } from './mapRegions';
import { PositionMapModal, type PositionMapModalProps } from './PositionMapModal';

// An icon whose font is not loaded yet loads it after mounting and then changes state; loading it
// first keeps that out of the tests.
beforeAll(() => Ionicons.loadFont());

/**
 * The default position of 0, 0 does not count as a coordinate, so a test must pass lat and lng to
 * get a map.
 */
function show(props: Partial<PositionMapModalProps>) {
  const full: PositionMapModalProps = {
    visible: true,
    setVisible: jest.fn(),
    setOpen: jest.fn(),
    lat: 0,
    lng: 0,
    ...props,
  };
  // One store serves the first render and later updates, so a rerender changes props only.
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <PositionMapModal {...full} />
    </Provider>,
  );
  // Lays next over the props of the first render, not over those of an earlier update, so a test
  // must repeat each value it wants to keep.
  const update = (next: Partial<PositionMapModalProps>) =>
    view.rerender(
      <Provider store={store}>
        <PositionMapModal {...full} {...next} />
      </Provider>,
    );
  return { props: full, update };
}

describe('PositionMapModal', () => {
  // One bad axis is enough: the valid longitude of -7.6 does not bring up a map by itself.
  test.each([
    ['zero', 0, -7.6],
    ['missing', Number.NaN, -7.6],
  ])('with a %s coordinate and no region yet it shows "loadig..."', (_, lat, lng) => {
    show({ lat, lng });
    expect(screen.getByText('loadig...')).toBeTruthy();
    expect(maps.count).toBe(0);
  });

  test('centres on the position, follows its changes, and keeps it for a zero coordinate', () => {
    const { update } = show({ lat: 33.6, lng: -7.7 });
    expect(maps.region('position-map')).toEqual({
      latitude: 33.6,
      longitude: -7.7,
      ...defaultDeltas,
    });
    expect(maps.markers('position-map')[0].coordinate).toMatchObject({ latitude: 33.6 });
    update({ lat: 33.5, lng: -7.5 });
    expect(maps.region('position-map')).toMatchObject({ latitude: 33.5, longitude: -7.5 });
    // The zero latitude makes the modal ignore the pair, so the region is still the 33.5, -7.5 of
    // the update before.
    update({ lat: 0, lng: -7.5 });
    expect(maps.region('position-map')).toMatchObject({ latitude: 33.5, longitude: -7.5 });
  });

  test('"Retour" hides the map, then reopens the host panel', () => {
    // Both callbacks write to the same list, so the assertion covers their order as well as their
    // arguments.
    const order: string[] = [];
    show({
      lat: 33.6,
      lng: -7.7,
      setVisible: (visible) => order.push(`visible ${visible}`),
      setOpen: (open) => order.push(`open ${open}`),
    });
    fireEvent.press(screen.getByText('Retour'));
    expect(order).toEqual(['visible false', 'open true']);
  });
});
