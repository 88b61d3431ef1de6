/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SEED_IDS } from '../../../sandbox/seed';
import { controls as alerts } from '../../platform/alerts/fake';
import { controls as geocoder } from '../../platform/geocoding/fake';
import { geocodingResult } from '../../testing/geocoding';
import { controls as geolocation } from '../../platform/geolocation/fake';
import { controls as maps } from '../../platform/maps/fake';
import { controls as permissions } from '../../platform/permissions/fake';
import { signedInStore } from '../../testing/accounts';
import { eventually, findText, loadIcons, renderWithStore, settle } from '../../testing/renderApp';
import { requestsTo } from '../../testing/requestLog';
import { sandboxForFile } from '../../testing/sandbox';
import { AddressPickerMap } from './AddressPickerMap';
import { balancedPositionOptions, defaultDeltas } from './mapRegions';

/**
 * Shared by the whole file: sign-in, scripted answers, the state read back and the request log all
 * go through it.
 */
const sandbox = sandboxForFile();

loadIcons('Ionicons', 'AntDesign');

/**
 * Requiring the same asset gives the same value as in the component, so the pin test can compare
 * with toBe.
 */
const departurePin = require('../../../assets/img/green-icon-depart.png');
const destinationPin = require('../../../assets/img/destination-icon.png');

/**
 * A geocoding answer with one result of a type the picker accepts as a street address.
 */
const street = { results: [geocodingResult('12 Rue Sebou, Casablanca', 'street_address')] };

/**
 * Signs a user in, mounts the picker, waits for the first loads and returns the three callbacks as
 * mocks. Fakes that shape the opening must be set before the call, because the position and the
 * saved addresses are requested on mount. The default customer has the saved addresses Maison,
 * Bureau and Aéroport; the agent has none.
 */
async function openPicker(userId: string = SEED_IDS.customer, mapType?: 'start' | 'destination') {
  const store = await signedInStore(sandbox, userId);
  const props = {
    setShow: jest.fn(),
    setAddressIdValue: jest.fn(),
    setAdressName: jest.fn(),
  };
  renderWithStore(<AddressPickerMap {...props} mapType={mapType} />, store);
  await settle();
  return props;
}

/**
 * Looked up afresh on each call, so an assertion sees the value of the latest render.
 */
function addressField() {
  return screen.getByPlaceholderText('Adresse');
}

describe('AddressPickerMap', () => {
  test('locates the device, shows the street found, and creates a named address at the pressed point', async () => {
    // Set before mounting, because the first position fix is geocoded without any action of the
    // user.
    geocoder.setDefaultAnswer(street);
    const props = await openPicker(SEED_IDS.otherCustomer);
    await eventually(() => expect(addressField().props.value).toBe('12 Rue Sebou, Casablanca'));
    // Comparing the whole list also proves that opening asks for the position only once.
    expect(geolocation.requests).toEqual([balancedPositionOptions]);
    // Location while in use only: a place picker has no need of background location.
    expect(permissions.requests).toEqual(['fine']);
    // The map is centred on the fix, with the default zoom deltas.
    expect(maps.region()).toEqual({
      latitude: geolocation.defaultPosition.latitude,
      longitude: geolocation.defaultPosition.longitude,
      ...defaultDeltas,
    });

    // The pressed point differs from the device's position, so the position created below can only
    // come from the press.
    maps.press({ latitude: 33.59, longitude: -7.62 });
    expect(maps.markers()[0].coordinate).toMatchObject({ latitude: 33.59, longitude: -7.62 });
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un nom à votre adresse'), 'Maison');
    fireEvent.press(screen.getByText('Enregistrer'));

    await eventually(() => expect(props.setShow).toHaveBeenCalledWith(false));
    const [created] = await requestsTo(sandbox, 'addresses/create');
    // The request uses lat and lng, while the map works with latitude and longitude.
    expect(created.body).toEqual({
      name: 'Maison',
      position: { lat: 33.59, lng: -7.62 },
      address: '12 Rue Sebou, Casablanca',
    });
    let state: Record<string, any> = {};
    await act(async () => {
      state = await sandbox.control.state();
    });
    // The server makes the id, so it is read back from the sandbox's state. The user is matched
    // too, since the default customer also owns an address named Maison.
    const saved = state.addresses.find(
      (a: { name: string; user: string }) =>
        a.name === 'Maison' && a.user === SEED_IDS.otherCustomer,
    );
    expect(props.setAddressIdValue).toHaveBeenCalledWith(saved._id);
    // Only the last call counts: earlier geocoding answers have already handed back the name field
    // as it was then.
    expect(props.setAdressName).toHaveBeenLastCalledWith('Maison');
  });

  // Blanks count as empty because the picker trims the name for its check. The position is known
  // by then, so the name alone is what stops the save.
  test.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
  ])('"Enregistrer" with %s shows the required-fields toast and sends nothing', async (_, name) => {
    const props = await openPicker();
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un nom à votre adresse'), name);
    fireEvent.press(screen.getByText('Enregistrer'));
    expect(await findText('Veuillez remplir tous les champs obligatoires')).toBeTruthy();
    expect(screen.getByText('Erreur')).toBeTruthy();
    // Gives a request sent late the time to reach the log before the log is read.
    await settle();
    expect(await requestsTo(sandbox, 'addresses/create')).toHaveLength(0);
    expect(props.setShow).not.toHaveBeenCalled();
  });

  test('applies only the answer to the newest reverse geocoding, whatever the order of the answers', async () => {
    // Without a fix there is no map to press, so the test gets one by choosing the saved address
    // Bureau, whose position becomes the region.
    geolocation.setError('unavailable');
    await openPicker();
    await settle();
    fireEvent.press(screen.getByLabelText('Mes adresses enregistrées'));
    fireEvent.press(screen.getByText('Bureau'));
    // From here on answers wait until the test releases them by number.
    geocoder.holdAnswers();
    maps.press({ latitude: 33.5, longitude: -7.6 });
    maps.press({ latitude: 33.6, longitude: -7.7 });
    // Both requests are open at once, numbered in the order of the presses.
    expect(geocoder.pending).toEqual([0, 1]);

    // The newer request is answered first; the older answer, arriving afterwards, must not
    // overwrite its street.
    await act(async () => geocoder.settle(1, street));
    expect(addressField().props.value).toBe('12 Rue Sebou, Casablanca');
    await act(async () =>
      geocoder.settle(0, { results: [geocodingResult('Old Street', 'route')] }),
    );
    expect(addressField().props.value).toBe('12 Rue Sebou, Casablanca');
  });

  test('a place without street or route empties the address and is created with a null address', async () => {
    // A locality is neither a street address nor a route, so no address line can be taken from it.
    geocoder.setDefaultAnswer({
      results: [geocodingResult('Casablanca, Maroc', 'locality', 'political')],
    });
    const props = await openPicker(SEED_IDS.otherCustomer);
    await settle();
    // The field shows the missing address as an empty text, while the request below carries null.
    expect(addressField().props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un nom à votre adresse'), 'Champ');
    fireEvent.press(screen.getByText('Enregistrer'));
    await eventually(() => expect(props.setShow).toHaveBeenCalledWith(false));
    const [created] = await requestsTo(sandbox, 'addresses/create');
    expect((created.body as Record<string, unknown>).address).toBeNull();
    // Each completed geocoding hands back the name typed so far.
    expect(props.setAdressName).toHaveBeenNthCalledWith(1, '');
  });

  test('an address saved before any geocoding answer is created with a null address', async () => {
    // Held before mounting, so that the geocoding of the first fix is still open when the save
    // comes.
    geocoder.holdAnswers();
    const props = await openPicker(SEED_IDS.otherCustomer);
    // One open request shows that the position has arrived: the save has its place and lacks only
    // the address.
    expect(geocoder.pending).toEqual([0]);
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un nom à votre adresse'), 'Champ');
    fireEvent.press(screen.getByText('Enregistrer'));
    await eventually(() => expect(props.setShow).toHaveBeenCalledWith(false));
    const [created] = await requestsTo(sandbox, 'addresses/create');
    expect((created.body as Record<string, unknown>).address).toBeNull();
  });

  test('a chosen saved address is handed back even after the map moved, and nothing is created', async () => {
    const props = await openPicker();
    await settle();
    fireEvent.press(screen.getByLabelText('Mes adresses enregistrées'));
    for (const name of ['Maison', 'Bureau', 'Aéroport'])
      expect(screen.getByText(name)).toBeTruthy();
    fireEvent.press(screen.getByText('Bureau'));
    // The choice fills the name and the address and moves the map, all from the saved record.
    expect(screen.getByPlaceholderText('Ajouter un nom à votre adresse').props.value).toBe(
      'Bureau',
    );
    expect(addressField().props.value).toBe('Twin Center, Boulevard Zerktouni, Casablanca');
    expect(maps.region()).toMatchObject({ latitude: 33.589, longitude: -7.6328 });

    // The move changes the point but not the choice: the save below still hands back Bureau's name
    // and id.
    maps.press({ latitude: 33.4, longitude: -7.5 });
    await settle();
    fireEvent.press(screen.getByText('Enregistrer'));
    expect(props.setAdressName).toHaveBeenLastCalledWith('Bureau');
    expect(props.setAddressIdValue).toHaveBeenCalledWith('650000000000000000006002');
    expect(props.setShow).toHaveBeenCalledWith(false);
    // Waits before reading the log, so that a creation sent late would still be counted.
    await settle();
    expect(await requestsTo(sandbox, 'addresses/create')).toHaveLength(0);
  });

  test('a dragged marker saved at once is saved at the drop point', async () => {
    geocoder.setDefaultAnswer(street);
    const props = await openPicker(SEED_IDS.otherCustomer, 'start');
    await settle();
    // The save follows with no wait for the geocoding of the drop point, so the new position must
    // be in place as soon as the marker is dropped.
    maps.dragMarker('place', { latitude: 33.61, longitude: -7.55 });
    fireEvent.changeText(screen.getByPlaceholderText('Ajouter un nom à votre adresse'), 'Parc');
    fireEvent.press(screen.getByText('Enregistrer'));
    await eventually(() => expect(props.setShow).toHaveBeenCalled());
    const [created] = await requestsTo(sandbox, 'addresses/create');
    expect((created.body as Record<string, unknown>).position).toEqual({ lat: 33.61, lng: -7.55 });
  });

  // The undefined row stands for a caller that gives no map type; it gets the destination pin.
  test.each([
    ['start', departurePin],
    ['destination', destinationPin],
    [undefined, destinationPin],
  ] as const)('the map type %p draws its own pin', async (mapType, pin) => {
    await openPicker(SEED_IDS.customer, mapType);
    await settle();
    expect(maps.markers()[0].image).toBe(pin);
    expect(maps.markers()[0].draggable).toBe(true);
  });

  test('without saved addresses the chooser button shows the system alert', async () => {
    // The agent has no saved addresses, so the button must raise the alert instead of opening an
    // empty sheet.
    await openPicker(SEED_IDS.agent);
    await settle();
    fireEvent.press(screen.getByLabelText('Mes adresses enregistrées'));
    expect(alerts.current?.title).toBe('Accune addresse enregistré');
  });

  test('without a position fix the map waits, until a saved address is chosen', async () => {
    // Set before opening, since the position is asked for on mount.
    geolocation.setError('timeout');
    await openPicker();
    await settle();
    expect(screen.getByText('Cherchons votre position')).toBeTruthy();
    // The map is not mounted at all until there is a region, rather than shown at some default
    // place.
    expect(maps.count).toBe(0);
    fireEvent.press(screen.getByLabelText('Mes adresses enregistrées'));
    fireEvent.press(screen.getByText('Maison'));
    expect(screen.queryByText('Cherchons votre position')).not.toBeOnTheScreen();
    // The saved position takes the place of the missing fix, and the waiting view gives way to the
    // map.
    expect(maps.region()).toMatchObject({ latitude: 33.5792, longitude: -7.6333 });
  });

  // Two ways to fail: a refusal with an error body, and a status 200 whose body cannot be read.
  // Neither brings back an _id, so both must leave the picker open, each with its own message.
  test.each([
    [
      'refused',
      { status: 400, body: { position: 'errors_invalid_data' } },
      'Un problème est survenu, veuillez vérifier les informations saisies et réessayer',
    ],
    [
      'answered with an unreadable body',
      { status: 200, rawBody: 'oops' },
      'Le serveur ne répond pas. Vérifiez votre connexion internet et réessayez.',
    ],
  ])(
    'a creation %s keeps the picker open, says why and hands back no address',
    async (_label, answer, text) => {
      // Only the POST to this path is scripted, so the requests made on opening keep their normal
      // answers.
      await sandbox.control.script({ method: 'POST', path: 'addresses/create', ...answer });
      const props = await openPicker();
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText('Ajouter un nom à votre adresse'), 'Maison');
      fireEvent.press(screen.getByText('Enregistrer'));
      await eventually(async () =>
        expect(await requestsTo(sandbox, 'addresses/create')).toHaveLength(1),
      );
      await settle();
      expect(alerts.current?.title).toBe(text);
      expect(props.setAddressIdValue).not.toHaveBeenCalled();
      expect(props.setShow).not.toHaveBeenCalled();
      expect(screen.getByText('Enregistrer')).toBeTruthy();
      // The typed name survives the failure, so the user can try again without retyping it.
      expect(screen.getByPlaceholderText('Ajouter un nom à votre adresse').props.value).toBe(
        'Maison',
      );
    },
  );

  test('the back button closes the picker without handing back an address', async () => {
    const props = await openPicker();
    await settle();
    // Leaving must report the closing alone: an id handed over here would look like a choice to
    // the parent.
    fireEvent.press(screen.getByLabelText('Retour'));
    expect(props.setShow).toHaveBeenCalledWith(false);
    expect(props.setAddressIdValue).not.toHaveBeenCalled();
  });
});
