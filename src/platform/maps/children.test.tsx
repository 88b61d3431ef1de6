/*
 * Checks the numbering by rendering small components that print the number they read from the
 * context. The kinds to number are passed as arguments, so these components take the place of real
 * markers and lines.
 */
import { useContext } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { indexMapChildren, MapItemIndexContext } from './children';

function Pin({ name }: { name: string }) {
  return <Text>{`${name}:${useContext(MapItemIndexContext)}`}</Text>;
}
function Line({ name }: { name: string }) {
  return <Text>{`${name}:${useContext(MapItemIndexContext)}`}</Text>;
}

// Numbering continues across the nested fragment: b and c follow a as 1 and 2, and m follows l as
// 1, while null and false disappear.
test('markers and lines are numbered apart, through arrays and fragments, others kept in place', () => {
  const indexed = indexMapChildren(
    [
      <Pin key="a" name="a" />,
      <Line key="l" name="l" />,
      null,
      false,
      <>
        {['b', 'c'].map((n) => (
          <Pin key={n} name={n} />
        ))}
        <Text>caption</Text>
        <Line name="m" />
      </>,
    ],
    { marker: Pin, polyline: Line },
  );
  expect(indexed.markers.map((p) => (p as unknown as { name: string }).name)).toEqual([
    'a',
    'b',
    'c',
  ]);
  render(<>{indexed.nodes}</>);
  // The pattern also picks up the caption, which proves that an unnumbered child keeps its place.
  expect(screen.getAllByText(/:|caption/).map((t) => t.props.children)).toEqual([
    'a:0',
    'l:0',
    'b:1',
    'c:2',
    'caption',
    'm:1',
  ]);
});
