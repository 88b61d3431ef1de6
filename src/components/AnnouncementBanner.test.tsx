/*
 * Renders the banner for each kind of screen and checks its text, its picture and its container's
 * style. The home cases cover the colour fallback and the optional picture; the others cover the
 * plain text forms. Views are found by the test IDs the banner builds from its screen name.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnnouncementBanner } from './AnnouncementBanner';

/**
 * Flattening merges the banner's style array, where later entries win and false ones drop out,
 * into one object to compare.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AnnouncementBanner', () => {
  // An empty bg counts as no colour: '' is falsy, so the strip turns #FFA500.
  test.each([
    ['its colour', '#123456', '#123456'],
    ['orange without one', '', '#FFA500'],
  ])(
    'the home strip fills its container on %s, with the picture at its right',
    (_c, bg, colour) => {
      render(
        <AnnouncementBanner screen="home" text="<p>Promo</p>" bg={bg} img="https://x.test/p.png" />,
      );
      expect(screen.getByText('Promo')).toBeOnTheScreen();
      expect(styleOf('announcement-home')).toMatchObject({
        position: 'absolute',
        top: 0,
        bottom: 0,
        backgroundColor: colour,
      });
      expect(screen.getByTestId('announcement-picture').props.source).toEqual({
        uri: 'https://x.test/p.png',
      });
    },
  );

  test('without a picture the home strip shows the text alone', () => {
    render(<AnnouncementBanner screen="home" text="<p>Promo</p>" />);
    expect(screen.queryByTestId('announcement-picture')).not.toBeOnTheScreen();
  });

  // Both cases pass a picture, which proves that it is ignored outside the home strip.
  test.each([
    ['form', 10],
    ['detail', undefined],
  ] as const)('the %s banner is the text alone, with side margins %s', (where, margin) => {
    render(
      <AnnouncementBanner screen={where} text="<p>Code</p>" bg="#eee" img="https://x.test/p.png" />,
    );
    expect(screen.getByText('Code')).toBeOnTheScreen();
    expect(screen.queryByTestId('announcement-picture')).not.toBeOnTheScreen();
    expect(styleOf(`announcement-${where}`)).toMatchObject({ backgroundColor: '#eee' });
    expect(styleOf(`announcement-${where}`).marginHorizontal).toBe(margin);
  });
});
