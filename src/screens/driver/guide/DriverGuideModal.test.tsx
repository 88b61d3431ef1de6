/*
 * Drives the guide tour through its buttons, with a real app store and a fake storage behind it.
 * `openTour` signs a driver in, sets the guide's language and mounts the modal; `goTo` then
 * presses "Suivant" until the wanted step. The first group compares the pages with the texts from
 * `calloutOf`, and the second checks what is stored under the user's id and whether the tour
 * closes, including when the write fails.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { controls as storageControls } from '../../../platform/storage/fake';
import { createAppStore, LoginfnPass, setGuideLng, type GuideLanguage } from '../../../store';
import type { User } from '../../../api/types';
import { eventually, loadIcons } from '../../../testing/renderApp';
import { DriverGuideModal } from './DriverGuideModal';
import { calloutOf, LAST_STEP } from './tourTexts';

loadIcons('Ionicons', 'MaterialCommunityIcons');

const USER_ID = 'u-guide';

/** The tour, open, for Amine Tazi in `language`; the host tells whether it is still shown. */
function openTour(language: GuideLanguage = 'FR') {
  const store = createAppStore();
  store.dispatch(
    LoginfnPass({
      accessToken: 'a',
      refreshToken: 'r',
      user: { _id: USER_ID, type: 'DRIVER', firstname: 'amine', lastname: 'tazi' } as User,
    }),
  );
  store.dispatch(setGuideLng(language));
  // Keeps `visible` in state so that the modal's own `setVisible` call can really close it; with a
  // constant prop, the tests that wait for the tour to disappear could not pass.
  function Host() {
    const [visible, setVisible] = useState(true);
    return <DriverGuideModal visible={visible} setVisible={setVisible} />;
  }
  render(
    <Provider store={store}>
      <Host />
    </Provider>,
  );
}

const next = () => fireEvent.press(screen.getByRole('button', { name: 'Suivant' }));
/**
 * Undefined means nothing was written for this user, which the tests tell apart from a record
 * without the flag.
 */
const stored = () => {
  const text = storageControls.values.get(USER_ID);
  return text === undefined ? undefined : JSON.parse(text);
};
// Line breaks and doubled blanks count: "Mission\nà venir" is not the label "Mission à venir".
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * "Suivant" keeps its French name in both languages, so its presence serves as the sign of an open
 * tour. `queryByRole` gives null when it is absent, where `getByRole` would throw.
 */
const tourShown = () => screen.queryByRole('button', { name: 'Suivant' }) !== null;

/**
 * Each press is awaited in its own `act`, so the next one finds the button of the updated page.
 * Step 0 needs no press.
 */
async function goTo(step: number) {
  for (let i = 0; i < step; i += 1) await act(async () => next());
}

describe('DriverGuideModal: the pages', () => {
  test.each<[GuideLanguage, number]>([
    ['FR', 0],
    ['FR', 1],
    ['FR', 2],
    ['FR', 3],
    ['FR', 5],
    ['FR', 9],
    ['FR', 11],
    ['FR', 12],
    ['AR', 0],
    ['AR', 4],
    ['AR', 10],
    ['AR', 12],
  ])('in %s, step %i shows its own callout', async (language, step) => {
    openTour(language);
    await goTo(step);
    const { title, description } = calloutOf(step, language);
    expect(screen.getByText(title, exact)).toBeTruthy();
    expect(screen.getByText(description, exact)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Suivant' })).toBeTruthy();
  });

  test('Arabic callouts are right-aligned, the copied labels stay French', async () => {
    openTour('AR');
    await goTo(2);
    expect(screen.getByText('رحلتك الحالية')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByText('Mission en cours')).toBeTruthy();
    // This page shows the name as stored; the profile copy at step 10 capitalises it.
    expect(screen.getByText('amine tazi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تخطي المقدمة' })).toBeTruthy();
  });

  test('the profile copy shows the name capitalised and its fixed counters', async () => {
    openTour();
    await goTo(10);
    for (const text of ['Amine Tazi', '11', '0', '1500 DH', 'Ajouter votre Bio', 'Mon compte ']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});

describe('DriverGuideModal: storing the flag', () => {
  beforeEach(() => storageControls.reset());

  test.each<[string, string | undefined, object]>([
    ['no record', undefined, { guideSkiped: true }],
    [
      'a record with other flags',
      '{"isGuideSkiped":true,"calendar":false}',
      { isGuideSkiped: true, calendar: false, guideSkiped: true },
    ],
  ])('a skip with %s merges the flag and closes the tour', async (_case, record, expected) => {
    // Seeded before the tour opens, under the id of the user that `openTour` signs in.
    if (record) storageControls.values.set(USER_ID, record);
    openTour();
    fireEvent.press(screen.getByRole('button', { name: 'Passer le guide' }));
    await eventually(() => expect(tourShown()).toBe(false));
    expect(stored()).toEqual(expected);
    // `toEqual` ignores key order, so this checks separately that the flag is written last, after
    // the keys already in the record.
    expect(storageControls.values.get(USER_ID)).toMatch(/"guideSkiped":true}$/);
  });

  test('a skip whose write fails leaves the tour open on its page', async () => {
    openTour();
    await goTo(3);
    storageControls.setFailing(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Passer le guide' })));
    // A skip closes the tour only once its write succeeds, unlike "Suivant" on the last step,
    // which closes either way.
    expect(tourShown()).toBe(true);
    expect(screen.getByText(calloutOf(3, 'FR').title, exact)).toBeTruthy();
  });

  test.each([
    ['stores the flag', false],
    ['closes even when the write fails', true],
  ])('"Suivant" on the last step %s', async (_case, failing) => {
    openTour();
    await goTo(LAST_STEP);
    // Walking through the pages stores nothing, so a record found later comes from the final
    // press.
    expect(stored()).toBeUndefined();
    storageControls.setFailing(failing);
    await act(async () => next());
    await eventually(() => expect(tourShown()).toBe(false));
    storageControls.setFailing(false);
    expect(stored()).toEqual(failing ? undefined : { guideSkiped: true });
  });
});
