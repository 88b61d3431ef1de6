/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../../sandbox/seed';
import type { SavedAddress } from '../../../api/types';
import { RoutePlaceholder } from '../../../components/RoutePlaceholder';
import { defaultDeltas, defaultMapRegion } from '../../../components/maps/mapRegions';
import { controls as geocoder } from '../../../platform/geocoding/fake';
import { geocodingResult } from '../../../testing/geocoding';
import { controls as geolocation } from '../../../platform/geolocation/fake';
import { controls as maps } from '../../../platform/maps/fake';
import { signedInStore } from '../../../testing/accounts';
import { eventually, findText, loadIcons, renderStack, settle } from '../../../testing/renderApp';
import { requestsTo } from '../../../testing/requestLog';
import { sandboxForFile } from '../../../testing/sandbox';
import { PlacesRoutes } from './PlacesRoutes';

/**
 * One sandbox server shared by the tests of this file; it records the requests they count and can
 * be scripted to refuse one.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

/**
 * Id of the "Maison" entry, used both to recognise the seeded address and to build addresses for
 * the map tests.
 */
const house = '650000000000000000006001';

/**
 * Starts on the profile placeholder and navigates from there, so the list has a real route beneath
 * it to go back to. Waiting for "Maison" ensures the first load has arrived before a test acts.
 */
async function openList() {
  const store = await signedInStore(sandbox, SEED_IDS.customer);
  const navigation = renderStack(store, {
    CustomerProfile: RoutePlaceholder,
    ...PlacesRoutes,
  });
  await settle();
  act(() => navigation.navigate('CustomerAddresses'));
  await findText('Mes adresses');
  await findText('Maison');
  return navigation;
}

/** The routes of the stack, from the first. */
function stackOf(navigation: ReturnType<typeof renderStack>): string[] {
  // Reads the whole stack, because the current route alone would not reveal a second copy of the
  // list left underneath.
  return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Opens the map directly, with no list below it. Leaving after a save then has to bring in
 * CustomerAddresses, which is why that route is registered too.
 */
async function openMap(address: SavedAddress) {
  const store = await signedInStore(sandbox, SEED_IDS.customer);
  const navigation = renderStack(
    store,
    {
      CustomerAddresses: PlacesRoutes.CustomerAddresses,
      ModifyAddressMap: PlacesRoutes.ModifyAddressMap,
    },
    { initialRouteName: 'ModifyAddressMap', initialParams: { address } },
  );
  await settle();
  return navigation;
}

describe('CustomerAddressesScreen', () => {
  test('lists the saved addresses in the order received, each with its address', async () => {
    await openList();
    // Matches come back in tree order, so comparing the array checks the order of the rows as well
    // as their names.
    const names = screen
      .getAllByText(/^(Maison|Bureau|Aéroport)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['Maison', 'Bureau', 'Aéroport']);
    expect(screen.getByText('Rue Ibnou Mounir, Maârif, Casablanca').props.numberOfLines).toBe(1);
  });

  test('the bin deletes at once and the reload shows what the server kept', async () => {
    await openList();
    // Forgets the search made while opening, so the single search counted below is the reload
    // after the deletion.
    await act(() => sandbox.control.clearRequests());
    fireEvent.press(screen.getByLabelText('Supprimer Bureau'));
    // The screen never removes a row by itself, so the name disappearing shows that the reloaded
    // list was applied.
    await eventually(() => expect(screen.queryByText('Bureau')).not.toBeOnTheScreen());
    const [deleted] = await requestsTo(sandbox, 'addresses/delete');
    expect(deleted.body).toEqual({ ids: ['650000000000000000006002'] });
    expect(await requestsTo(sandbox, 'addresses/search')).toHaveLength(1);
    await settle();
  });

  test('a refused deletion shows nothing new: the reload still lists the address', async () => {
    await openList();
    // Scripted after the list is open, so the refusal meets the deletion. The log is not cleared
    // here: one search from opening plus one after the refusal makes 2.
    await sandbox.control.script({
      method: 'POST',
      path: 'addresses/delete',
      status: 404,
      body: 'x',
    });
    fireEvent.press(screen.getByLabelText('Supprimer Bureau'));
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'addresses/search')).toHaveLength(2),
    );
    await settle();
    expect(screen.getByText('Bureau')).toBeTruthy();
  });

  test('the back arrow goes to the profile menu', async () => {
    const navigation = await openList();
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(navigation.getCurrentRoute()?.name).toBe('CustomerProfile');
    // The list must be popped, not covered by a second profile route.
    expect(stackOf(navigation)).toEqual(['CustomerProfile']);
  });

  test('a saved change goes back to the list already open, which reloads', async () => {
    const navigation = await openList();
    fireEvent.press(screen.getByText('Maison'));
    fireEvent.press(await findText('Modifier'));
    await settle();
    // Checks the full depth first, so the later drop from four routes to two shows that the save
    // removed both the details and the map.
    expect(stackOf(navigation)).toEqual([
      'CustomerProfile',
      'CustomerAddresses',
      'EditAddress',
      'ModifyAddressMap',
    ]);
    // From here on, a search can come only from the list regaining focus, and one update is
    // expected from the save.
    await act(() => sandbox.control.clearRequests());
    fireEvent.press(screen.getByText('Enregistrer'));
    await eventually(() =>
      expect(stackOf(navigation)).toEqual(['CustomerProfile', 'CustomerAddresses']),
    );
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'addresses/search')).toHaveLength(1),
    );
    expect(await requestsTo(sandbox, 'addresses/update')).toHaveLength(1);
    await settle();
  });

  test('an address created in the picker closes it and shows in the reloaded list', async () => {
    // Set before the picker opens, so that any lookup it makes gets this street, whenever it
    // happens.
    geocoder.setDefaultAnswer({ results: [geocodingResult('5 Rue Atlas, Casablanca', 'route')] });
    await openList();
    fireEvent.press(screen.getByText('Ajouter une adresses'));
    await settle();
    // The count of mounted maps is 1 with the picker open and 0 after saving, which shows that the
    // overlay was removed and not just hidden.
    expect(maps.count).toBe(1);
    // The picker's placeholder is written with "à", the modify screen's with "a"; the two texts
    // are not interchangeable in queries.
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un nom à votre adresse'), 'Salle');
    fireEvent.press(screen.getByText('Enregistrer'));
    expect(await findText('Salle')).toBeTruthy();
    expect(screen.getByText('5 Rue Atlas, Casablanca')).toBeTruthy();
    expect(maps.count).toBe(0);
  });

  test('an entry opens its details; the location icon and "Modifier" open the map on it', async () => {
    const navigation = await openList();
    fireEvent.press(screen.getByText('Maison'));
    expect(await findText('Modifier')).toBeTruthy();
    expect(screen.getByDisplayValue('Rue Ibnou Mounir, Maârif, Casablanca').props.editable).toBe(
      false,
    );
    // The controls are functions so that each lookup happens after the previous `goBack`, on the
    // screen as it is then.
    for (const control of [
      () => screen.getByLabelText('Voir sur la carte'),
      () => screen.getByText('Modifier'),
    ]) {
      fireEvent.press(control());
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('ModifyAddressMap');
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ address: { _id: house } });
      act(() => navigation.goBack());
    }
    // Opening the map and returning must not send a change; that takes a press on "Enregistrer".
    expect(await requestsTo(sandbox, 'addresses/update')).toHaveLength(0);
  });
});

describe('ModifyAddressMapScreen', () => {
  // A complete address as the baseline; each test overrides the part it is about.
  const maison: SavedAddress = {
    _id: house,
    name: 'Maison',
    address: 'Rue Ibnou Mounir, Maârif, Casablanca',
    position: { lat: 33.5792, lng: -7.6333 },
  };

  test('opens on the address, with numeric texts read as numbers, and reloads the account', async () => {
    // The cast gets past the numeric type to imitate coordinates received as text: '33.5792' must
    // come out as the number 33.5792, with the default zoom deltas.
    await openMap({ ...maison, position: { lat: '33.5792', lng: '-7.6333' } as never });
    expect(maps.region()).toEqual({ latitude: 33.5792, longitude: -7.6333, ...defaultDeltas });
    expect(screen.getByDisplayValue('Maison')).toBeTruthy();
    expect(await requestsTo(sandbox, 'users/me')).toHaveLength(1);
  });

  test('an address without position keeps the default region', async () => {
    // With no position there is nothing to centre on, so the default region must be used whole,
    // deltas included.
    await openMap({ _id: house, name: 'Maison' });
    expect(maps.region()).toEqual(defaultMapRegion);
  });

  test('a moved map is geocoded by the first street or route, else the first result, and saved', async () => {
    // Queued before the map opens, which works because opening does not geocode; the first move
    // uses this answer. The plus code comes first in the results but is passed over for the route.
    geocoder.answerNext({
      results: [
        geocodingResult('Plus code', 'plus_code'),
        geocodingResult('Boulevard Anfa, Casablanca', 'route'),
      ],
    });
    const navigation = await openMap(maison);
    // Deltas other than the defaults, so the region check below shows that the user's zoom is kept
    // after a move.
    const moved = { latitude: 33.6, longitude: -7.64, latitudeDelta: 0.05, longitudeDelta: 0.02 };
    maps.moveTo(moved);
    await settle();
    expect(screen.getByPlaceholderText('Adresse').props.value).toBe('Boulevard Anfa, Casablanca');
    expect(maps.region()).toEqual(moved);

    // Neither a street nor a route is in this answer, so its first result is taken.
    geocoder.answerNext({ results: [geocodingResult('Casablanca, Maroc', 'locality')] });
    maps.press({ latitude: 33.61, longitude: -7.65 });
    await settle();
    expect(screen.getByPlaceholderText('Adresse').props.value).toBe('Casablanca, Maroc');

    // No result leaves the text as it was.
    maps.press({ latitude: 33.62, longitude: -7.66 });
    await settle();
    expect(screen.getByPlaceholderText('Adresse').props.value).toBe('Casablanca, Maroc');

    fireEvent.press(screen.getByText('Enregistrer'));
    await eventually(() => expect(navigation.getCurrentRoute()?.name).toBe('CustomerAddresses'));
    const [update] = await requestsTo(sandbox, 'addresses/update');
    expect(update.query).toEqual({ id: house });
    // Position and text may come from different points: the last press at 33.62 found no address,
    // so the text from 33.61 is saved with the newer coordinates.
    expect(update.body).toEqual({
      name: 'Maison',
      position: { lat: 33.62, lng: -7.66 },
      address: 'Casablanca, Maroc',
    });
  });

  // Separates an undefined name from an empty one. Undefined becomes 'Address-no-name', '' is sent
  // as '', and typed text is sent as it is. A `typed` of null means the field is not touched,
  // which differs from typing ''.
  test.each([
    { state: 'never named and not touched', name: undefined, typed: null, sent: 'Address-no-name' },
    { state: 'renamed to nothing', name: 'Maison', typed: '', sent: '' },
    { state: 'renamed', name: 'Maison', typed: 'Chez moi', sent: 'Chez moi' },
  ])('an address $state is sent with the name "$sent"', async ({ name, typed, sent }) => {
    await openMap({ ...maison, name });
    if (typed !== null) {
      fireEvent.changeText(screen.getByPlaceholderText('Ajouter un nom a votre adresse'), typed);
    }
    fireEvent.press(screen.getByText('Enregistrer'));
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'addresses/update')).toHaveLength(1),
    );
    const [update] = await requestsTo(sandbox, 'addresses/update');
    expect((update.body as Record<string, unknown>).name).toBe(sent);
  });

  test('a typed address and a dragged marker are what is saved', async () => {
    await openMap(maison);
    // The drag comes first and is left to settle, since a geocoded address arriving after the
    // typing would replace the typed text.
    maps.dragMarker('place', { latitude: 33.57, longitude: -7.6 });
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Adresse'), 'Porte 3, Rue Ibnou Mounir');
    fireEvent.press(screen.getByText('Enregistrer'));
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'addresses/update')).toHaveLength(1),
    );
    const [update] = await requestsTo(sandbox, 'addresses/update');
    expect((update.body as Record<string, unknown>).position).toEqual({ lat: 33.57, lng: -7.6 });
    expect((update.body as Record<string, unknown>).address).toBe('Porte 3, Rue Ibnou Mounir');
  });

  test('a refused change stays on the map', async () => {
    // The refusal is in place before the save is pressed; opening the map sends no update that
    // could use it up.
    await sandbox.control.script({
      method: 'POST',
      path: 'addresses/update',
      status: 400,
      body: 'x',
    });
    const navigation = await openMap(maison);
    fireEvent.press(screen.getByText('Enregistrer'));
    await eventually(async () =>
      expect(await requestsTo(sandbox, 'addresses/update')).toHaveLength(1),
    );
    // The request being logged does not mean its answer was handled, so the screen is given time
    // to react before checking that it stayed.
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('ModifyAddressMap');
    expect(screen.getByText('Enregistrer')).toBeTruthy();
  });

  test('the location button asks the permission and a precise fix, then moves there', async () => {
    geolocation.setPosition({ latitude: 33.55, longitude: -7.58 });
    await openMap(maison);
    fireEvent.press(screen.getByLabelText('Ma position'));
    await settle();
    // The options must reach the position service unchanged, in a single request.
    expect(geolocation.requests).toEqual([{ accuracy: 'high', timeout: 15000, maximumAge: 10000 }]);
    expect(maps.region()).toEqual({ latitude: 33.55, longitude: -7.58, ...defaultDeltas });
    // Exactly one lookup, for the position found: neither opening the screen nor moving the region
    // adds another.
    expect(geocoder.requests).toEqual([{ latitude: 33.55, longitude: -7.58 }]);
  });
});
