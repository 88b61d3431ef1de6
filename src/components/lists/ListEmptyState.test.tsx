/*
 * Checks the empty states at two levels: the entry picked for a kind and a user type, then the
 * block drawn from it inside real navigators. The second level signs a user in through the store
 * and nests a list stack in an outer one, so a button press can be judged by the route it lands
 * on.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, LoginfnPass } from '../../store';
import { renderWithStore } from '../../testing/renderApp';
import { RoutePlaceholder } from '../RoutePlaceholder';
import { emptyStateEntry, type EmptyStateKind } from './emptyStates';
import { ListEmptyState } from './ListEmptyState';

/**
 * Serves for both the outer and the nested navigator; each rendered Navigator keeps its own state.
 */
const Stack = createNativeStackNavigator();

/** The empty state of `kind` in a list stack held by a drawer-like stack with "Accueil". */
function renderEmpty(kind: EmptyStateKind, type: string) {
  // The component reads the user's type from the store, so the login is dispatched before anything
  // renders.
  const store = createAppStore();
  store.dispatch(LoginfnPass({ accessToken: 'a', refreshToken: 'r', user: { _id: 'u1', type } }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  function List() {
    return <ListEmptyState status={kind} />;
  }
  function ListStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Offers" component={RoutePlaceholder} />
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    );
  }
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Menu" component={RoutePlaceholder} />
      <Stack.Screen name="Reservations" component={ListStack} />
      <Stack.Screen name="Accueil" component={RoutePlaceholder} />
    </Stack.Navigator>,
    store,
    navigation,
  );
  // Two steps, so that List is pushed over Offers. Going straight to List would start the nested
  // stack with List alone, and goBack would leave the stack instead of returning to Offers.
  act(() => navigation.navigate('Reservations', { screen: 'Offers' }));
  act(() => navigation.navigate('Reservations', { screen: 'List' }));
  return navigation;
}

describe('emptyStateEntry', () => {
  // Columns are the kind, the user's type, part of the text and the button's label. An undefined
  // text means the whole entry must be empty. "toString" is there because a plain object inherits
  // that name: a bare lookup would find a function rather than nothing.
  test.each<[string, string, string | undefined, string | undefined]>([
    ['canceled', 'CUSTOMER', "Vous n'avez encore annulé aucun trajet à ce jour", undefined],
    ['starting', 'CUSTOMER', 'Pas encore de réservations', 'Réserver un Agent'],
    ['noAgent', 'CUSTOMER', 'Toutes vos réservations', 'Créer une nouvelle réservation'],
    ['finished', 'DRIVER', "Vous n'avez actuellement aucun historique", 'Trouver une mission'],
    ['canceled', 'DRIVER', "Vous n'avez actuellement aucun historique", 'Trouver une mission'],
    ['withMoto', 'DRIVER', 'Aucune mission disponible', "Découvrez d'autres types de missions"],
    // Any user but a customer takes the agent's table.
    ['starting', 'UNKNOWN', 'Aucune mission en cours', 'Trouver une mission'],
    ['carWithDriver', 'CUSTOMER', undefined, undefined],
    ['toString', 'CUSTOMER', undefined, undefined],
  ])('%s for a %s', (kind, type, text, button) => {
    const entry = emptyStateEntry(kind, type);
    if (text) expect(entry.text).toContain(text);
    else expect(entry).toEqual({});
    expect(entry.button?.label).toBe(button);
  });

  test("an agent's finished and cancelled histories look the same", () => {
    expect(emptyStateEntry('finished', 'DRIVER')).toEqual(emptyStateEntry('canceled', 'DRIVER'));
  });
});

describe('ListEmptyState', () => {
  test('the empty "Annuler" tab of a customer has its text and no button', () => {
    renderEmpty('canceled', 'CUSTOMER');
    expect(screen.getByText("Vous n'avez encore annulé aucun trajet à ce jour")).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The outer view is still mounted with its test id; only its children are missing.
  test('a customer shown a kind of the agents gets an empty block', () => {
    renderEmpty('carWithCustomer', 'CUSTOMER');
    expect(screen.getByTestId('empty-carWithCustomer').children).toHaveLength(0);
  });

  // Accueil exists only in the outer stack, so the nested one has to hand the navigation up.
  // getCurrentRoute gives the focused route at the deepest level.
  test('"Réserver un Agent" inside a reservation stack lands on the drawer route Accueil', () => {
    const navigation = renderEmpty('starting', 'CUSTOMER');
    fireEvent.press(screen.getByText('Réserver un Agent'));
    expect(navigation.getCurrentRoute()?.name).toBe('Accueil');
  });

  // Shows the goBack branch: List is popped and Offers, beneath it, has the focus again.
  test('"Découvrez d\'autres types de missions" returns to the screen that opened the list', () => {
    const navigation = renderEmpty('withMoto', 'DRIVER');
    fireEvent.press(screen.getByText("Découvrez d'autres types de missions"));
    expect(navigation.getCurrentRoute()?.name).toBe('Offers');
  });
});
