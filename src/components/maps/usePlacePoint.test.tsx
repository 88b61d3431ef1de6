/*
 * Mounts usePlacePoint in a small host around MapView and drives it through the fakes for maps,
 * geocoding, geolocation and permissions. Each test moves the point, lets pending promises finish,
 * then compares the region, the recorded lookups and the calls of onAddresses. The request lists
 * are compared whole, so a test needs them empty at its start.
 */
import { act, render } from '@testing-library/react-native';

import { controls as geocoder } from '../../platform/geocoding/fake';
import { geocodingResult } from '../../testing/geocoding';
import { controls as geolocation } from '../../platform/geolocation/fake';
import { MapView } from '../../platform/maps';
import { controls as maps } from '../../platform/maps/fake';
import { controls as permissions } from '../../platform/permissions/fake';
import { defaultDeltas, defaultMapRegion } from './mapRegions';
import { usePlacePoint } from './usePlacePoint';

const options = { accuracy: 'high' as const, timeout: 1000 };

function renderPoint(onAddresses = jest.fn()) {
  // Carries locate out of the host, since a hook's result is only reachable while rendering; each
  // render stores the current one.
  const held: { locate?: () => void } = {};
  function Host() {
    const point = usePlacePoint({
      initial: () => defaultMapRegion,
      positionOptions: options,
      logName: 'test position',
      onAddresses,
    });
    held.locate = point.locate;
    return (
      <MapView
        testID="map"
        region={point.region}
        onPress={point.moveTo}
        onRegionChangeComplete={point.onRegionChangeComplete}
      />
    );
  }
  render(<Host />);
  // The fix arrives a moment after the call: inside act.
  return { onAddresses, locate: () => act(async () => held.locate?.()) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so answered lookups reach the
 * hook before the next expectation; act applies the state updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('usePlacePoint', () => {
  test('a press, a pan and the device position each move the point and look up its addresses', async () => {
    const street = [geocodingResult('12 Rue Sebou', 'street_address')];
    geocoder.setDefaultAnswer({ results: street });
    const { onAddresses, locate } = renderPoint();

    maps.press({ latitude: 33.5, longitude: -7.6 }, 'map');
    await settle();
    expect(maps.region('map')).toEqual({ latitude: 33.5, longitude: -7.6, ...defaultDeltas });

    // The centre goes from 33.5, -7.6 to 33.6, -7.5, so sameCentre is false and the pan counts as
    // a move.
    maps.moveTo({ latitude: 33.6, longitude: -7.5, ...defaultDeltas }, 'map');
    await settle();

    await locate();
    await settle();
    expect(permissions.requests).toEqual(['fine']);
    expect(geolocation.requests).toEqual([options]);
    expect(maps.region('map')).toMatchObject({
      latitude: geolocation.defaultPosition.latitude,
      longitude: geolocation.defaultPosition.longitude,
    });

    // Exactly one lookup for each of the three moves, in order; a repeated lookup for the same
    // move would fail here.
    expect(geocoder.requests).toEqual([
      { latitude: 33.5, longitude: -7.6 },
      { latitude: 33.6, longitude: -7.5 },
      {
        latitude: geolocation.defaultPosition.latitude,
        longitude: geolocation.defaultPosition.longitude,
      },
    ]);
    expect(onAddresses.mock.calls).toEqual([[street], [street], [street]]);
  });

  test('the region the map was given, coming back from it, looks nothing up', async () => {
    renderPoint();
    // Same centre as the initial region, so the handler returns before it sets state or geocodes.
    maps.moveTo(defaultMapRegion, 'map');
    await settle();
    expect(geocoder.requests).toEqual([]);
  });

  test('only the newest lookup is handed over', async () => {
    // Keeps both lookups open so that the test can choose the order of their answers.
    geocoder.holdAnswers();
    const { onAddresses } = renderPoint();
    maps.press({ latitude: 33.5, longitude: -7.6 }, 'map');
    maps.press({ latitude: 33.7, longitude: -7.4 }, 'map');
    const newest = { results: [geocodingResult('Bureau', 'route')] };
    await act(async () => {
      // Index 1 is the second press, answered first; the older answer arrives last and must not
      // replace it.
      geocoder.settle(1, newest);
      geocoder.settle(0, { results: [geocodingResult('Maison', 'route')] });
    });
    await settle();
    expect(onAddresses.mock.calls).toEqual([[newest.results]]);
  });
});
