/*
 * Mounts a real navigation container with the app's link configuration and checks which screen and
 * params an opening link leads to. Small navigators nest the routes the links reach, and the
 * target screen prints its own name and params as text for the tests to compare. The link itself
 * is supplied by mocking Linking.getInitialURL.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import { linking } from '../../config/linking/linkingOptions';

const Stack = createNativeStackNavigator();

/**
 * Without params it prints null after the name, so a lost param shows up as a text mismatch.
 */
function ParamsScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function Home() {
  return <Text>home</Text>;
}

// A stand-in for the real drawers with the routes the links reach.
function Nested({ names }: { names: string[] }) {
  return (
    <Stack.Navigator>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={ParamsScreen} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * Defined at module level so that each keeps one identity; a component created inside Driver would
 * be remounted whenever Driver renders.
 */
const CurrentMissions = () => <Nested names={['MissionStartedList', 'CurrentMissionMap']} />;
const NextMissions = () => <Nested names={['AllMissions', 'MissionObject']} />;

function Driver() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="CurrentMissionsStack" component={CurrentMissions} />
      <Stack.Screen name="NextMissionsStack" component={NextMissions} />
    </Stack.Navigator>
  );
}

function App() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="DriverStack" component={Driver} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('the navigation container with the link configuration', () => {
  test.each([
    ['kovalo://missionObject/abc?start=true', 'MissionObject {"id":"abc"}'],
    [
      `${buildSettings.universalLinkPrefix}/currentMissionStartedMap/%7B%7D/abc/true/%5B%5D`,
      'CurrentMissionMap {"id":"abc","start":false}',
    ],
  ])('opened by %s shows %s', async (url, shown) => {
    // Set before the render, because the container asks for the initial URL when it mounts.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    render(<App />);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('a link with a bad id stays on the first screen', async () => {
    // The %22 decodes to a double quote, so the id holds a character that the plain abc above does
    // not.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('kovalo://missionObject/a%22b');
    render(<App />);
    expect(await screen.findByText('home')).toBeTruthy();
  });
});
